// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BuildOrdersOrigin } from './buildOrdersFault';
import { resolveEmbeddedApp } from './resolveEmbeddedApp';

describe('resolveEmbeddedApp', () => {
  let folder: string;
  // Each fixture is written fresh: a name, then text for a file or null for a folder.
  const place = (name: string, content: string | null): string => {
    const path = join(folder, name);
    // A folder passes the existence check and fails only when it is read, which is how the EISDIR
    // row reaches the unreadable fault instead of the missing one.
    if (content === null) mkdirSync(path);
    else writeFileSync(path, content);
    // The bare name goes back to the caller, so each case also has the path resolved against
    // `cwd`.
    return name;
  };

  // A new folder for each case lets the rows reuse the name app.json, once as a folder and
  // otherwise as a file, without meeting what an earlier row left.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'build-orders-'));
  });
  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  // The rows follow the order of the checks: existence, reading, syntax, record shape, the
  // buildOrders member, then the ids. Each row gets past the checks before its own. The last one
  // has an appId in the file, so only projectId is reported as absent.
  it.each<[string, BuildOrdersOrigin, string | null | undefined, string]>([
    ['a missing file', '--build-orders', undefined, 'no such file'],
    ['a folder', 'BUILD_ORDERS', null, 'the file cannot be read: it is a folder (EISDIR)'],
    [
      'a JSON syntax error',
      '--build-orders',
      '{\n  "appId": "app_x",\n  "projectId" "p"\n}',
      `not valid JSON at line 3, column 15: unexpected '"'.`,
    ],
    [
      'an empty file',
      'BUILD_ORDERS',
      '',
      'not valid JSON at line 1, column 1: unexpected end of text.',
    ],
    [
      'a list',
      '--build-orders',
      '[1, 2]',
      'expected a JSON record (the build orders, or {appId, projectId, buildOrders}), received a list.',
    ],
    ['null', 'BUILD_ORDERS', 'null', 'received null.'],
    [
      'a buildOrders text',
      '--build-orders',
      '{"appId": "a", "projectId": "p", "buildOrders": "x"}',
      'expected the buildOrders member to be a record, received a text.',
    ],
    [
      'no project id',
      'BUILD_ORDERS',
      '{"appId": "a", "buildOrders": {}}',
      'no projectId. Set APP_ID and PROJECT_ID',
    ],
  ])('refuses %s, naming where its path came from', (_, origin, content, expected) => {
    // Undefined and null differ here: undefined places nothing, so the path does not exist, while
    // null places a folder.
    const name = content === undefined ? 'absent.json' : place('app.json', content);
    const run = () =>
      resolveEmbeddedApp({ buildOrders: name, buildOrdersOrigin: origin, cwd: folder });
    expect(run).toThrow(expected);
    // The message opens with the origin and the absolute path, although the option held a relative
    // name. Running the resolver a second time is harmless because it only reads.
    expect(run).toThrow(`${origin} ${join(folder, name)}: `);
  });

  it('names BUILD_ORDERS unless told otherwise', () => {
    expect(() => resolveEmbeddedApp({ buildOrders: 'absent.json', cwd: folder })).toThrow(
      `BUILD_ORDERS ${join(folder, 'absent.json')}: no such file.`,
    );
  });

  // `wrapped` depends on whether the record has a buildOrders member, not on where the ids come
  // from. The bare file has none, so its ids must arrive as options. The byte-order mark has to be
  // dropped before parsing, since JSON.parse refuses it.
  it.each([
    [
      'a wrapped file',
      '{"appId": "app_1", "projectId": "proj_1", "buildOrders": {"pages": {}}}',
      {},
      true,
    ],
    [
      'bare build orders with ids from the environment',
      '{"pages": {}}',
      { appId: 'app_2', projectId: 'proj_2' },
      false,
    ],
    [
      'a file with a byte-order mark',
      '\uFEFF{"appId": "app_1", "projectId": "proj_1", "buildOrders": {}}',
      {},
      true,
    ],
  ])('reads %s', (_, content, ids, wrapped) => {
    const name = place('app.json', content);
    // The ids are not compared here, yet both must be found or the call would throw.
    expect(resolveEmbeddedApp({ buildOrders: name, cwd: folder, ...ids })).toMatchObject({
      kind: 'json',
      path: join(folder, name),
      wrapped,
    });
  });

  it('takes any other file as a module', () => {
    // The `.json` ending alone decides the kind. The module's text is neither run nor checked for
    // its export, only for being readable.
    const name = place('app.ts', 'export const demoApp = {};');
    expect(resolveEmbeddedApp({ buildOrders: name, cwd: folder })).toEqual({
      kind: 'module',
      path: join(folder, name),
    });
  });
});
