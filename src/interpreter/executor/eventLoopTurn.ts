// Which turn of the event loop the code runs in, as far as timers can tell:
// a run that starts in the same turn as the one that reported it has let
// nothing else run in between. One zero-delay timer per turn marks its end;
// it is made only when someone asks.
let turn = 0;
let marked = false;

export const currentEventLoopTurn = (): number => {
  if (!marked) {
    marked = true;
    setTimeout(() => {
      marked = false;
      turn += 1;
    }, 0);
  }
  return turn;
};

/** Settles after timers, input and drawing that were waiting have had their turn. */
export const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
