// Where the embedded app comes from, checked before the build so that a bad file
// stops it with one line instead of a bundler error deep inside the build.
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BuildOrdersError,
  describeReadError,
  kindOfJson,
  type BuildOrdersFault,
  type BuildOrdersOrigin,
} from './buildOrdersFault.ts';
import { locateJsonSyntaxFault } from './locateJsonSyntaxFault.ts';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

export const DEFAULT_BUILD_ORDERS = 'examples/demo/index.ts';

export type EmbeddedAppOptions = {
  /** Path of a module exporting `demoApp`, or of a build-orders JSON file; relative to `cwd`. */
  buildOrders?: string;
  /** Named in the messages about a bad file; BUILD_ORDERS unless told. */
  buildOrdersOrigin?: BuildOrdersOrigin;
  /** Ids for a JSON file; each wins over the file's own `appId` / `projectId` member. */
  appId?: string;
  projectId?: string;
  cwd?: string;
};

export type EmbeddedAppSource =
  | { kind: 'module'; path: string }
  | { kind: 'json'; path: string; appId: string; projectId: string; wrapped: boolean };

const recordOrNothing = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// The bundler drops a byte-order mark before it reads a JSON file; so does this check.
const withoutByteOrderMark = (text: string): string =>
  text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;

/**
 * Where the embedded app comes from. A JSON file is either the build orders
 * themselves or a record {appId, projectId, buildOrders}; its ids come from the
 * options first, then from the file. Throws a BuildOrdersError for a file that
 * is missing, unreadable, not JSON or of the wrong shape.
 */
export const resolveEmbeddedApp = ({
  buildOrders,
  buildOrdersOrigin = 'BUILD_ORDERS',
  appId,
  projectId,
  cwd = process.cwd(),
}: EmbeddedAppOptions = {}): EmbeddedAppSource => {
  const path = buildOrders
    ? isAbsolute(buildOrders)
      ? buildOrders
      : resolve(cwd, buildOrders)
    : resolve(REPO_ROOT, DEFAULT_BUILD_ORDERS);
  const refuse = (fault: BuildOrdersFault): never => {
    throw new BuildOrdersError({ origin: buildOrdersOrigin, path, fault });
  };
  if (!existsSync(path)) refuse({ kind: 'missing' });

  let text = '';
  try {
    if (!path.endsWith('.json')) {
      accessSync(path, constants.R_OK);
      return { kind: 'module', path };
    }
    text = withoutByteOrderMark(readFileSync(path, 'utf8'));
  } catch (error) {
    refuse({ kind: 'unreadable', reason: describeReadError(error) });
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    refuse({
      kind: 'syntax',
      ...(locateJsonSyntaxFault(text) ?? { detail: (error as Error).message }),
    });
  }
  const file =
    recordOrNothing(parsed) ?? refuse({ kind: 'notRecord', received: kindOfJson(parsed) });
  if ('buildOrders' in file && !recordOrNothing(file.buildOrders)) {
    refuse({ kind: 'buildOrdersNotRecord', received: kindOfJson(file.buildOrders) });
  }
  const wrapped = 'buildOrders' in file;
  const ids = {
    appId: textOrNothing(appId) ?? textOrNothing(file.appId),
    projectId: textOrNothing(projectId) ?? textOrNothing(file.projectId),
  };
  // Without both ids the app would stay on its splash for good: say so at build time.
  const missing = (['appId', 'projectId'] as const).filter((name) => !ids[name]);
  if (missing.length > 0) refuse({ kind: 'noIds', missing });
  return { kind: 'json', path, appId: ids.appId!, projectId: ids.projectId!, wrapped };
};
