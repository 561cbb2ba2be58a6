// @vitest-environment node
import {
  BuildOrdersError,
  buildOrdersFaultMessage,
  describeReadError,
  kindOfJson,
  type BuildOrdersFaultReport,
} from './buildOrdersFault';

/**
 * Nothing opens this path: the functions under test only build text from it. The expected messages
 * below spell it out again, so a change here must be made there too.
 */
const PATH = '/home/me/app.json';

describe('buildOrdersFaultMessage', () => {
  // Each kind of fault has a row, and `syntax` has two, because a missing `line` selects the
  // shorter sentence without a place. The expected texts are written out whole, so rewording a
  // message means changing its row. In the last row the two missing ids are joined with " and ",
  // giving "no appId and projectId".
  it.each<[string, BuildOrdersFaultReport, string]>([
    [
      'a missing file named by the flag',
      { origin: '--build-orders', path: PATH, fault: { kind: 'missing' } },
      '--build-orders /home/me/app.json: no such file. Give the path of a build-orders JSON file or of a module exporting demoApp.',
    ],
    [
      'a missing file named by the environment',
      { origin: 'BUILD_ORDERS', path: PATH, fault: { kind: 'missing' } },
      'BUILD_ORDERS /home/me/app.json: no such file. Give the path of a build-orders JSON file or of a module exporting demoApp.',
    ],
    [
      'an unreadable file',
      {
        origin: '--build-orders',
        path: PATH,
        fault: { kind: 'unreadable', reason: 'permission denied (EACCES)' },
      },
      '--build-orders /home/me/app.json: the file cannot be read: permission denied (EACCES).',
    ],
    [
      'a JSON syntax error',
      {
        origin: '--build-orders',
        path: PATH,
        fault: { kind: 'syntax', line: 3, column: 15, detail: "unexpected '}'" },
      },
      "--build-orders /home/me/app.json: not valid JSON at line 3, column 15: unexpected '}'.",
    ],
    [
      'a JSON syntax error without a place',
      {
        origin: 'BUILD_ORDERS',
        path: PATH,
        fault: { kind: 'syntax', detail: 'Maximum call stack size exceeded' },
      },
      'BUILD_ORDERS /home/me/app.json: not valid JSON: Maximum call stack size exceeded.',
    ],
    [
      'JSON that is no record',
      { origin: '--build-orders', path: PATH, fault: { kind: 'notRecord', received: 'a list' } },
      '--build-orders /home/me/app.json: expected a JSON record (the build orders, or {appId, projectId, buildOrders}), received a list.',
    ],
    [
      'a buildOrders member that is no record',
      {
        origin: 'BUILD_ORDERS',
        path: PATH,
        fault: { kind: 'buildOrdersNotRecord', received: 'a text' },
      },
      'BUILD_ORDERS /home/me/app.json: expected the buildOrders member to be a record, received a text.',
    ],
    [
      'no ids',
      {
        origin: '--build-orders',
        path: PATH,
        fault: { kind: 'noIds', missing: ['appId', 'projectId'] },
      },
      '--build-orders /home/me/app.json: no appId and projectId. Set APP_ID and PROJECT_ID, or give the file appId and projectId members.',
    ],
  ])('says what is wrong with %s in one line', (_, report, expected) => {
    expect(buildOrdersFaultMessage(report)).toBe(expected);
    // The error builds its message from the report with the same function, so whoever prints only
    // `message` gets the full line.
    expect(new BuildOrdersError(report).message).toBe(expected);
  });

  // Node's file-system errors carry a `code`, which `Object.assign` imitates here. The rows cover
  // the three outcomes: a code with a known reason gives words and code, an unlisted one such as
  // EIO gives the code alone, and without a code the error's message is used.
  it.each<[string, unknown, string]>([
    [
      'a folder',
      Object.assign(new Error('EISDIR: illegal operation'), { code: 'EISDIR' }),
      'it is a folder (EISDIR)',
    ],
    [
      'no permission',
      Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' }),
      'permission denied (EACCES)',
    ],
    ['another code', Object.assign(new Error('EIO: i/o error'), { code: 'EIO' }), 'EIO'],
    ['no code', new Error('broken'), 'broken'],
  ])('names a read error of %s', (_, error, expected) => {
    expect(describeReadError(error)).toBe(expected);
  });

  // The list and null rows guard the order of the tests in `kindOfJson`: `typeof` is 'object' for
  // both, so without their earlier checks they would be called "a record".
  it.each<[unknown, string]>([
    [[], 'a list'],
    ['x', 'a text'],
    [1, 'a number'],
    [true, 'a boolean'],
    [null, 'null'],
    [{}, 'a record'],
  ])('names %j as %s', (value, expected) => {
    expect(kindOfJson(value)).toBe(expected);
  });
});
