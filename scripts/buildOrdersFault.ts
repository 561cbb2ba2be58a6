// What can be wrong with the build-orders file the app is built with, said in one line
// that names where the path came from, so the fix is plain without a stack trace.

/** Where the path came from: the `npm start` flag or the environment. */
export type BuildOrdersOrigin = '--build-orders' | 'BUILD_ORDERS';

export type BuildOrdersFault =
  | { kind: 'missing' }
  | { kind: 'unreadable'; reason: string }
  | { kind: 'syntax'; detail: string; line?: number; column?: number }
  | { kind: 'notRecord'; received: string }
  | { kind: 'buildOrdersNotRecord'; received: string }
  | { kind: 'noIds'; missing: readonly string[] };

export type BuildOrdersFaultReport = {
  origin: BuildOrdersOrigin;
  path: string;
  fault: BuildOrdersFault;
};

type FaultOfKind<Kind extends BuildOrdersFault['kind']> = Extract<BuildOrdersFault, { kind: Kind }>;

const DESCRIBE_FAULT: { [Kind in BuildOrdersFault['kind']]: (fault: FaultOfKind<Kind>) => string } =
  {
    missing: () =>
      'no such file. Give the path of a build-orders JSON file or of a module exporting demoApp.',
    unreadable: ({ reason }) => `the file cannot be read: ${reason}.`,
    syntax: ({ line, column, detail }) =>
      line === undefined
        ? `not valid JSON: ${detail}.`
        : `not valid JSON at line ${line}, column ${column}: ${detail}.`,
    notRecord: ({ received }) =>
      `expected a JSON record (the build orders, or {appId, projectId, buildOrders}), received ${received}.`,
    buildOrdersNotRecord: ({ received }) =>
      `expected the buildOrders member to be a record, received ${received}.`,
    noIds: ({ missing }) =>
      `no ${missing.join(' and ')}. Set APP_ID and PROJECT_ID, or give the file appId and projectId members.`,
  };

export const buildOrdersFaultMessage = ({ origin, path, fault }: BuildOrdersFaultReport): string =>
  `${origin} ${path}: ${(DESCRIBE_FAULT[fault.kind] as (fault: BuildOrdersFault) => string)(fault)}`;

/** Thrown while the build is configured; `npm start` and `vite build` print its message alone. */
export class BuildOrdersError extends Error {
  constructor(readonly report: BuildOrdersFaultReport) {
    super(buildOrdersFaultMessage(report));
    this.name = 'BuildOrdersError';
  }
}

const READ_ERROR_REASONS: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EISDIR: 'it is a folder',
  ENOTDIR: 'a folder on its path is a file',
  ELOOP: 'too many symbolic links',
};

/** A file-system error in words: "permission denied (EACCES)". */
export const describeReadError = (error: unknown): string => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code && READ_ERROR_REASONS[code]) return `${READ_ERROR_REASONS[code]} (${code})`;
  return code ?? (error instanceof Error ? error.message : String(error));
};

const KIND_OF_JSON: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'a boolean',
  undefined: 'nothing',
};

/** What a parsed JSON value is, for "received …". */
export const kindOfJson = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return KIND_OF_JSON[typeof value] ?? 'a record';
};
