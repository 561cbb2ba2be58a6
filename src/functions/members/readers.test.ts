/*
 * Runs the four member readers against a memory database and compares the complete list of reports
 * that each call produces. The seed puts hidden fields at the top of records, inside custom data
 * and inside a list, and the expected constants are the same records with those fields gone. One
 * table covers good and bad input, a single test covers a database with no members, and the last
 * table makes the read itself fail. Each case boots its own app, so no case depends on another's
 * data.
 */
import { bootMembersApp, OTHER_APP, type Report } from './testing';
import { TEST_APP } from '@/renderer/testing';

// Hidden fields at the top of a record and inside custom data.
const APPS = {
  [TEST_APP.appId]: {
    u1: {
      name: 'Ann',
      hashedPassword: 'h1',
      cloudMessagingTokens: { t1: true },
      customData: { color: 'red', card: { hashedPassword: 'h', cloudMessagingTokens: [1], n: 1 } },
    },
    u2: { name: 'Bob', cloudMessagingTokens: { t2: true } },
  },
  [OTHER_APP]: {
    u3: { name: 'Cy', hashedPassword: 'h3', customData: { list: [{ hashedPassword: 'x', k: 2 }] } },
  },
};

/**
 * Inside card both hidden keys go and the rest stays, so { hashedPassword: 'h',
 * cloudMessagingTokens: [1], n: 1 } becomes { n: 1 }.
 */
const ANN = { name: 'Ann', customData: { color: 'red', card: { n: 1 } } };
const BOB = { name: 'Bob' };
/**
 * The list keeps its element and loses only the hidden key in it, so the filter has to walk lists
 * as well as records.
 */
const CY = { name: 'Cy', customData: { list: [{ k: 2 }] } };

describe('the member readers', () => {
  // Only getUserOtherApp reports its failures without the "Error: " prefix: it hands over a
  // string, while the other readers hand over the error object, which the test app prints with
  // that prefix.
  it.each<[string, string, Record<string, unknown>, Report[]]>([
    [
      'the members of this app',
      'getAllUsers',
      {},
      [['successProcess', true, { u1: ANN, u2: BOB }]],
    ],
    [
      'the members of another app',
      'getAppUsers',
      { targetAppId: OTHER_APP },
      [['successProcess', true, { u3: CY }]],
    ],
    [
      'an app without members as an empty map',
      'getAppUsers',
      { targetAppId: 'app_none' },
      [['successProcess', true, {}]],
    ],
    [
      'a target app id that is not a text',
      'getAppUsers',
      { targetAppId: 5 },
      [['errorProcess', true, 'Error: Invalid targetAppId 5']],
    ],
    [
      'one member of this app',
      'getDataFromOtherUser',
      { userId: 'u1' },
      [['successProcess', true, ANN]],
    ],
    [
      'a member without record as an empty record',
      'getDataFromOtherUser',
      { userId: 'nobody' },
      [['successProcess', true, {}]],
    ],
    [
      'a member of another app',
      'getUserOtherApp',
      { appId: OTHER_APP, userId: 'u3' },
      [['successProcess', true, CY]],
    ],
    [
      'an app id that is not a text',
      'getUserOtherApp',
      { appId: 1, userId: 'u3' },
      [['errorProcess', true, 'Invalid appId 1']],
    ],
    [
      'a user id that is not a text',
      'getUserOtherApp',
      { appId: OTHER_APP, userId: 7 },
      [['errorProcess', true, 'Invalid userId 7']],
    ],
    [
      'a user id of blanks',
      'getUserOtherApp',
      { appId: OTHER_APP, userId: '  ' },
      [['errorProcess', true, 'Empty userId']],
    ],
    [
      'a user id without record',
      'getUserOtherApp',
      { appId: OTHER_APP, userId: 'nobody' },
      [['errorProcess', true, 'No user found']],
    ],
  ])('read %s (%s)', async (_case, callableId, event, reports) => {
    // Nobody is signed in here, so these rows also show that reading does not depend on a
    // signed-in member.
    const app = await bootMembersApp({ apps: APPS });
    expect(await app.call(callableId, event)).toEqual(reports);
  });

  it('"getAllUsers" on an app without members gives an empty map', async () => {
    const app = await bootMembersApp();
    expect(await app.call('getAllUsers')).toEqual([['successProcess', true, {}]]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['getAllUsers', {}, 'Error: permission denied'],
    ['getAppUsers', { targetAppId: OTHER_APP }, 'Error: permission denied'],
    ['getDataFromOtherUser', { userId: 'u1' }, 'Error: permission denied'],
    // This one hands over the message alone.
    ['getUserOtherApp', { appId: OTHER_APP, userId: 'u3' }, 'permission denied'],
  ])('"%s" reports a refused read on "errorProcess"', async (callableId, event, output) => {
    const app = await bootMembersApp({ apps: APPS });
    // Set after the boot, because the boot writes the seed under this same path. The readers read
    // deeper than 'projects', so the refusal has to reach the paths below it.
    app.platform.database.failPath('projects', { error: new Error('permission denied') });
    expect(await app.call(callableId, event)).toEqual([['errorProcess', true, output]]);
  });
});
