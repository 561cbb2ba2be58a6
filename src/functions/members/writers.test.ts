/*
 * Drives the four member writers on a memory platform and checks their reports, the stored records
 * and the user info loaded in the app. Two of them change the signed-in member's own record and
 * reload the user info before they report. The other two take a userId, can write into another
 * app, and leave the loaded user info alone. Cases that must not write compare the members with
 * the seed afterwards. Each case boots a fresh app, so writes do not carry over.
 */
import { TEST_APP } from '@/renderer/testing';
import { bootMembersApp, membersPath, OTHER_APP, type Report } from './testing';

/**
 * On u1 the name, phone and photoURL all start with a value, so an update has something to replace
 * and a removal has something to remove.
 */
const APPS = {
  [TEST_APP.appId]: {
    u1: { name: 'Ann', phone: '111', photoURL: 'p.png', customData: { color: 'red', size: 'M' } },
    u2: { name: 'Bob', customData: { score: 5 } },
  },
  [OTHER_APP]: { u3: { name: 'Cy' } },
};

const bootSignedIn = () => bootMembersApp({ apps: APPS, signedInAs: 'u1' });

describe('"setUserCustomData"', () => {
  // Starting from { color: 'red', size: 'M' }, 'blue' replaces one key and undefined takes it out.
  // Size stays both times, so the write must touch the single key and not all of the custom data.
  it.each<[string, unknown, unknown]>([
    ['sets', 'blue', { color: 'blue', size: 'M' }],
    ['removes with no value', undefined, { size: 'M' }],
  ])('%s the key, reloads the user info, then runs "then"', async (_case, value, customData) => {
    const app = await bootSignedIn();
    // The list is compared whole, so this callable must not run "finally", although updateAuthInfo
    // does.
    expect(await app.call('setUserCustomData', { key: 'color', value })).toEqual([
      ['then', false, undefined],
    ]);
    expect((await app.readMembers()).u1.customData).toEqual(customData);
    // This reads the loaded user info and not the database, so without the reload it would still
    // give 'red'.
    expect(await app.userInfoVar('userCustomData', 'color')).toBe(value);
  });

  // The key is checked before the sign-in: signed out, a numeric key still gives "error" and not
  // "notLoggedIn".
  it.each([
    ['signed in', 'u1'],
    ['signed out', undefined],
  ])('with a numeric key shows the alert and runs "error" (%s)', async (_case, signedInAs) => {
    const app = await bootMembersApp({ apps: APPS, signedInAs });
    expect(await app.call('setUserCustomData', { key: 5, value: 1 })).toEqual([
      ['error', true, 'Error: Invalid key when setting user custom data [5]'],
    ]);
    // The alert gets the title and the key as separate texts, while the report joins them into one
    // message ending in [5].
    expect(app.platform.alert.calls).toEqual([
      ['Invalid key when setting user custom data', '5', undefined],
    ]);
  });

  it('runs "notLoggedIn" when nobody is signed in, and writes nothing', async () => {
    const app = await bootMembersApp({ apps: APPS });
    expect(await app.call('setUserCustomData', { key: 'color', value: 'x' })).toEqual([
      ['notLoggedIn', true, { message: 'No user logged in' }],
    ]);
    expect(await app.readMembers()).toEqual(APPS[TEST_APP.appId]);
  });
});

describe('"updateAuthInfo"', () => {
  // The third column is the source under which a function reads the field, which can differ from
  // the record's key: phone is read as userPhone and photoURL as currentUserProfilePicUrl. The
  // number 42 stays a number in both places.
  it.each<[string, unknown, string, unknown]>([
    ['name', 'Annie', 'name', 'Annie'],
    ['phone', 42, 'userPhone', 42],
    ['photoURL', undefined, 'currentUserProfilePicUrl', undefined],
  ])(
    'sets %s to %j, reloads the user info, then runs "then" and "finally"',
    async (key, value, source, seen) => {
      const app = await bootSignedIn();
      expect(await app.call('updateAuthInfo', { key, value })).toEqual([
        ['then', false, undefined],
        ['finally', false, undefined],
      ]);
      // For the removed photo this expects undefined, which is what a key that is gone from the
      // record gives.
      expect((await app.readMembers()).u1[key]).toBe(value);
      // A removed photo falls back to the account's, which has none.
      expect((await app.userInfoVar(source)) ?? undefined).toBe(seen);
    },
  );

  // Unlike in setUserCustomData, "finally" follows refusals too. A key that is not a text is
  // reported as a plain string, while a text key outside the three fields is reported as an Error,
  // hence the prefix in that row only.
  it.each<[string, string | undefined, Record<string, unknown>, Report]>([
    [
      'nobody signed in',
      undefined,
      { key: 'name', value: 'x' },
      ['notLoggedIn', true, { message: 'No user logged in' }],
    ],
    [
      'a key that is not a text',
      'u1',
      { key: 3, value: 'x' },
      ['error', true, 'Invalid key to modify 3'],
    ],
    [
      'the key "email"',
      'u1',
      { key: 'email', value: 'x' },
      ['error', true, 'Error: You can only modify the name, phone and photoURL'],
    ],
  ])('with %s reports it, then runs "finally"', async (_case, signedInAs, event, report) => {
    const app = await bootMembersApp({ apps: APPS, signedInAs });
    expect(await app.call('updateAuthInfo', event)).toEqual([
      report,
      ['finally', false, undefined],
    ]);
    expect(await app.readMembers()).toEqual(APPS[TEST_APP.appId]);
  });
});

describe('the writers of another member', () => {
  // The last three columns name the app, the path below its members and the value expected there.
  // The values 0 and false are included because setOtherUserCustomData must store them, so its
  // check for missing values cannot be a plain truthiness test.
  it.each<[string, string, Record<string, unknown>, string, string, unknown]>([
    [
      'a custom value of 0',
      'setOtherUserCustomData',
      { userId: 'u2', key: 'score', value: 0 },
      TEST_APP.appId,
      'u2/customData/score',
      0,
    ],
    [
      'a custom value of false in another app',
      'setOtherUserCustomData',
      { userId: 'u3', key: 'vip', value: false, appId: OTHER_APP },
      OTHER_APP,
      'u3/customData/vip',
      false,
    ],
    [
      'a custom value in this app when the app id is empty',
      'setOtherUserCustomData',
      { userId: 'u2', key: 'score', value: 'x', appId: '' },
      TEST_APP.appId,
      'u2/customData/score',
      'x',
    ],
    [
      'a phone number',
      'updateDataFromOtherUser',
      { userId: 'u2', key: 'phone', value: 555 },
      TEST_APP.appId,
      'u2/phone',
      555,
    ],
    [
      'a name in another app',
      'updateDataFromOtherUser',
      { userId: 'u3', key: 'name', value: 'Cyril', targetAppId: OTHER_APP },
      OTHER_APP,
      'u3/name',
      'Cyril',
    ],
  ])(
    'write %s (%s) and run "successProcess"',
    async (_case, callableId, event, appId, path, stored) => {
      const app = await bootSignedIn();
      expect(await app.call(callableId, event)).toEqual([['successProcess', false, undefined]]);
      // Reads the exact node that was written; the second row looks at members/u3/customData/vip
      // under the other app.
      const written = await app.platform.database
        .ref(`${membersPath(appId)}/${path}`)
        .once('value');
      // A strict comparison, so 555 must come back as a number and 0 must not turn into null.
      expect(written.val()).toBe(stored);
    },
  );

  // The target is u1, who is also signed in, so the database and the loaded user info can be seen
  // to differ after the two writes.
  it('leaves the user info as it is, even for the signed-in member', async () => {
    const app = await bootSignedIn();
    await app.call('setOtherUserCustomData', { userId: 'u1', key: 'color', value: 'green' });
    await app.call('updateDataFromOtherUser', { userId: 'u1', key: 'name', value: 'Annie' });
    // A partial match is enough, because phone, photoURL and size are still in the record next to
    // the two changed values.
    expect((await app.readMembers()).u1).toMatchObject({
      name: 'Annie',
      customData: { color: 'green' },
    });
    // 'red' and 'Ann' are the values from before the writes: these writers do not trigger a
    // reload.
    expect(await app.userInfoVar('userCustomData', 'color')).toBe('red');
    expect(await app.userInfoVar('name')).toBe('Ann');
  });

  // The two writers differ in what counts as missing. setOtherUserCustomData refuses undefined,
  // null and a key that is not a text, while updateDataFromOtherUser also refuses 0 and ''. The
  // 'email' row has all its vars, so it gets past that check and fails on the list of allowed
  // fields.
  it.each<[string, Record<string, unknown>, Report]>([
    [
      'setOtherUserCustomData',
      { userId: 'u2', key: 'score' },
      ['errorProcess', true, { message: 'All entry vars are required.' }],
    ],
    [
      'setOtherUserCustomData',
      { userId: 'u2', key: 'score', value: null },
      ['errorProcess', true, { message: 'All entry vars are required.' }],
    ],
    [
      'setOtherUserCustomData',
      { userId: 'u2', key: 1, value: 1 },
      ['errorProcess', true, { message: 'All entry vars are required.' }],
    ],
    [
      'updateDataFromOtherUser',
      { userId: 'u2', key: 'phone', value: 0 },
      ['errorProcess', true, { message: 'All entry vars are required.' }],
    ],
    [
      'updateDataFromOtherUser',
      { userId: 'u2', key: 'name', value: '' },
      ['errorProcess', true, { message: 'All entry vars are required.' }],
    ],
    [
      'updateDataFromOtherUser',
      { userId: 'u2', key: 'email', value: 'x' },
      ['errorProcess', true, 'Error: You can only modify the name, phone and photoURL'],
    ],
  ])('"%s" with %j reports it and writes nothing', async (callableId, event, report) => {
    const app = await bootSignedIn();
    expect(await app.call(callableId, event)).toEqual([report]);
    expect(await app.readMembers()).toEqual(APPS[TEST_APP.appId]);
  });
});
