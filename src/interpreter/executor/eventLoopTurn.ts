// Which turn of the event loop the code runs in: a run that starts in the
// same turn as the one that reported it has let nothing else run in between.
// One task per turn marks its end; it is made only when someone asks.
//
// A message of a channel is a task of its own, without the clamp browsers put
// on nested zero-delay timers, and apart from the app's timers.

const nextTask: (run: () => void) => void =
  typeof MessageChannel === 'function'
    ? (run) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          run();
        };
        channel.port2.postMessage(undefined);
      }
    : (run) => {
        setTimeout(run, 0);
      };

let turn = 0;
let marked = false;

export const currentEventLoopTurn = (): number => {
  if (!marked) {
    marked = true;
    nextTask(() => {
      marked = false;
      turn += 1;
    });
  }
  return turn;
};

/** Settles in a task of its own, after what was already waiting (timers, input, drawing) had its turn. */
export const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => nextTask(resolve));
