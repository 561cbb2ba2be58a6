// Errors that got past the app: rejections nobody handled, exceptions thrown
// out of timers and events, and whatever reached console.error. They are kept
// for the case that is running instead of being reported by the test runner
// later, without saying which case caused them.

export type EscapedErrors = {
  /** One line per error, with the first frames of our own code that it went through. */
  list: () => string[];
  report: (where: string, error: unknown) => void;
  stop: () => void;
};

const PROCESS_EVENTS = ['unhandledRejection', 'uncaughtException'] as const;

const shortFrame = (line: string): string =>
  line
    .trim()
    .replace(/^at /, '')
    .replace(/\(?(?:file:\/\/)?\S*\/(src|node_modules)\//, '$1/')
    .replace(/\)$/, '');

/** The first frames of our own code, or else the first frames at all (a stack overflow may show only a library's). */
const framesOf = (stack: unknown): string => {
  const lines = (typeof stack === 'string' ? stack : '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line));
  const own = lines.filter((line) => line.includes('/src/') && !line.includes('/testing/'));
  const frames = (own.length > 0 ? own : lines).slice(0, 3).map(shortFrame);
  return frames.length > 0 ? ` [${frames.join(' < ')}]` : '';
};

const isErrorLike = (
  value: unknown,
): value is { name?: unknown; message: unknown; stack?: unknown } =>
  typeof value === 'object' && value !== null && 'message' in value;

export const describeError = (error: unknown): string => {
  if (isErrorLike(error)) {
    const name = typeof error.name === 'string' ? error.name : (error.constructor?.name ?? 'Error');
    return `${name}: ${String(error.message).slice(0, 200)}${framesOf(error.stack)}`;
  }
  if (typeof error === 'string') return error.slice(0, 300);
  try {
    const kind =
      typeof error === 'object' && error !== null ? `${error.constructor?.name ?? 'Object'} ` : '';
    return `${kind}${JSON.stringify(error) ?? String(error)}`.slice(0, 300);
  } catch {
    return String(error);
  }
};

const describeArgument = (argument: unknown): string =>
  typeof argument === 'string' ? argument : describeError(argument);

/** The console's own way: "%s" and its kin take the next arguments. */
const formatConsoleArguments = ([first, ...rest]: unknown[]): string => {
  if (typeof first !== 'string') return [first, ...rest].map(describeArgument).join(' ');
  let next = 0;
  const text = first.replace(/%[sdifoOc]/g, () =>
    next < rest.length ? describeArgument(rest[next++]) : '',
  );
  return [text, ...rest.slice(next).map(describeArgument)].join(' ').slice(0, 600);
};

// React's development warnings about the props that the chart library's web drawing hands to SVG
// elements: the library's own, printed only by development builds, and harmless there.
const CHART_LIBRARY_WARNINGS = [
  /^Invalid DOM property `transform-origin`/,
  /^Unknown event handler property `on(?:StartShouldSetResponder|MoveShouldSetResponder|Responder\w+|Press\w*|LongPress)`/,
];

export const captureEscapedErrors = (): EscapedErrors => {
  const found: string[] = [];
  const report = (where: string, error: unknown) =>
    void found.push(`${where}: ${describeError(error)}`);

  // The runner's own listeners step aside meanwhile; they come back on stop.
  const events = process as unknown as NodeJS.EventEmitter;
  const heldListeners = PROCESS_EVENTS.map((event) => {
    const listeners = events.listeners(event) as Array<(...args: unknown[]) => void>;
    events.removeAllListeners(event);
    const listener = (error: unknown) =>
      report(event === 'unhandledRejection' ? 'unhandled rejection' : 'uncaught exception', error);
    events.on(event, listener);
    return { event, listeners, listener };
  });

  // Taken, so the document does not print it again as "Uncaught".
  const onWindowError = (event: ErrorEvent) => {
    event.preventDefault();
    report('uncaught error', event.error ?? event.message);
  };
  window.addEventListener('error', onWindowError);

  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    const text = formatConsoleArguments(args);
    if (CHART_LIBRARY_WARNINGS.some((warning) => warning.test(text))) return;
    report('console.error', text);
  };

  return {
    list: () => [...found],
    report,
    stop: () => {
      console.error = consoleError;
      window.removeEventListener('error', onWindowError);
      for (const { event, listeners, listener } of heldListeners) {
        events.off(event, listener);
        for (const held of listeners) events.on(event, held);
      }
    },
  };
};
