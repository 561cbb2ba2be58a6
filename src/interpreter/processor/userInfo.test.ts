/*
 * Tests user info at three levels: validation of raw values, flattening of an account with its
 * provider entries, and the full load through a RootProcessor over the in-memory rig. The load
 * cases sign a user in, write the member and platform records where needed, run the load and
 * inspect root.userInfo. Each load case builds its own rig, so no data passes from one to the
 * next.
 */
import type { AuthUser } from '@/platform';
import {
  ensureCorrectProcessorUserInfo,
  USER_INFO_ERROR_PREFIX,
} from './ensureCorrectProcessorUserInfo';
import { flatAppUser } from './flatAppUser';
import { makeProcessorRig } from './processorTestRig';
import { RootProcessor } from './RootProcessor';

describe('ensureCorrectProcessorUserInfo', () => {
  // Each refusal case spoils one field of this record, so the error can only come from that field.
  const valid = { name: 'Ada', email: null, phone: null, photoURL: null, customData: null };
  it.each([
    ['name', 5, 'The name should always be an string or null'],
    ['name', undefined, 'The name should always be an string or null'],
    ['email', 1, 'The email should always be an string or null'],
    ['phone', true, 'The phone should always be an string, number or null'],
    ['photoURL', {}, 'The photo url should always be an string or null'],
    ['customData', [1], 'The custom data should always be a record or null'],
    ['customData', 'x', 'The custom data should always be a record or null'],
  ])('refuses %s = %j', (field, value, message) => {
    expect(() => ensureCorrectProcessorUserInfo({ ...valid, [field]: value })).toThrow(
      `${USER_INFO_ERROR_PREFIX}${message}`,
    );
  });

  it('checks the fields in order, and turns a null custom data into absent', () => {
    // Both values are bad, but the name rule stands first in the table, so the e-mail is never
    // checked.
    expect(() => ensureCorrectProcessorUserInfo({ name: 5, email: 5 })).toThrow(/The name/);
    expect(ensureCorrectProcessorUserInfo({ ...valid, phone: 42 })).toEqual({
      name: 'Ada',
      email: null,
      phone: 42,
      photoURL: null,
    });
    expect(ensureCorrectProcessorUserInfo({ ...valid, customData: { a: 1 } }).customData).toEqual({
      a: 1,
    });
  });
});

describe('flatAppUser', () => {
  // The cast lets a case list only the fields it is about; the rest start as null, with no
  // provider entries.
  const user = (fields: Partial<AuthUser>): AuthUser =>
    ({
      uid: 'u1',
      email: null,
      displayName: null,
      phoneNumber: null,
      photoURL: null,
      providerData: [],
      ...fields,
    }) as AuthUser;

  // In the second case the first entry gives the name 'First'. Its empty phone number counts as
  // missing, so '555' comes from the second entry, whose name 'Second' arrives too late to be
  // used.
  it.each([
    [
      "the user's own fields win over every entry",
      user({
        displayName: 'Own',
        email: 'own@x',
        providerData: [
          { providerId: 'google.com', displayName: 'Google', email: 'g@x', photoURL: 'p' },
        ],
      }),
      { displayName: 'Own', email: 'own@x', photoURL: 'p', phoneNumber: null },
    ],
    [
      'entries fill missing fields in order',
      user({
        providerData: [
          { providerId: 'a', displayName: 'First', phoneNumber: '' },
          { providerId: 'b', displayName: 'Second', phoneNumber: '555', email: 'b@x' },
        ],
      }),
      { displayName: 'First', phoneNumber: '555', email: 'b@x', photoURL: null },
    ],
    [
      'no entries: the user alone',
      user({ displayName: 'Solo', providerData: undefined as never }),
      { displayName: 'Solo', email: null, phoneNumber: null, photoURL: null },
    ],
  ])('%s', (_, input, expected) => {
    const flat = flatAppUser(input);
    // The uid shows that fields outside the four flat ones are carried over as well.
    expect(flat).toMatchObject({ uid: 'u1', ...expected });
    expect(flat).not.toHaveProperty('providerData');
  });

  it('skips the remaining entries once all four fields are there', () => {
    // Reading this name would throw. With all four fields filled, flatAppUser leaves its loop
    // before it touches the entry.
    const later = {
      providerId: 'b',
      get displayName(): string {
        throw new Error('read');
      },
    };
    const complete = user({
      displayName: 'a',
      email: 'b',
      phoneNumber: 'c',
      photoURL: 'd',
      providerData: [later as never],
    });
    expect(() => flatAppUser(complete)).not.toThrow();
  });
});

describe('loadFirebaseUserInfo', () => {
  const rigWithUser = async (
    profile: Parameters<ReturnType<typeof makeProcessorRig>['auth']['signInAs']>[0],
  ) => {
    const rig = makeProcessorRig();
    await rig.auth.ready;
    // Without a profile nobody is signed in. Otherwise the uid is 'u1' unless the profile
    // overrides it, and the load cases write their records under that uid.
    const signedIn = profile ? await rig.auth.signInAs({ uid: 'u1', ...profile }) : null;
    return { rig, root: RootProcessor(rig.options), signedIn };
  };

  it('with nobody signed in gives null fields and no custom data', async () => {
    const { root } = await rigWithUser(undefined);
    await root.loadFirebaseUserInfo();
    // toStrictEqual tells an absent key from one holding undefined, so this also proves that
    // customData is not there.
    expect(root.userInfo).toStrictEqual({ name: null, email: null, phone: null, photoURL: null });
  });

  // The columns are the member record, the platform record, the account overrides and the expected
  // info. The e-mail skips the platform record: in the second case 'auth@x' wins over
  // 'platform@x', and in the last one the result is null although the platform record has an
  // address.
  it.each([
    [
      'member fields first',
      { name: 'Member', phone: 12345, customData: { level: 2 } },
      { name: 'Platform', photoURL: 'pp' },
      {},
      { name: 'Member', phone: 12345, photoURL: 'pp', email: 'auth@x', customData: { level: 2 } },
    ],
    [
      'the platform user fills the member gaps, empty texts count as missing',
      { name: '' },
      { name: 'Platform', phone: '777', email: 'platform@x' },
      {},
      { name: 'Platform', phone: '777', email: 'auth@x' },
    ],
    [
      'the account fills the rest',
      {},
      {},
      { displayName: 'Account', phoneNumber: '+1', photoURL: 'ap' },
      { name: 'Account', phone: '+1', photoURL: 'ap', email: 'auth@x' },
    ],
    [
      'no e-mail anywhere but the platform record: null',
      {},
      { email: 'platform@x' },
      { email: null },
      { name: null, email: null },
    ],
  ])('%s', async (_, member, platformUser, account, expected) => {
    // The account fields are spread last, so a case can replace the default e-mail, even with
    // null.
    const { rig, root } = await rigWithUser({ email: 'auth@x', ...account });
    await rig.memberRef('u1').set(member);
    await rig.userRef('u1').set(platformUser);
    await root.loadFirebaseUserInfo();
    expect(root.userInfo).toMatchObject(expected);
    // toMatchObject ignores extra keys, so unexpected custom data needs a check of its own.
    if (!('customData' in expected)) expect(root.userInfo).not.toHaveProperty('customData');
  });

  it('fails on a member name of 5 with the prefixed message and keeps the earlier user info', async () => {
    const { rig, root } = await rigWithUser({ displayName: 'Before' });
    // The first load must succeed, so that there is an earlier value for the failing one to leave
    // in place.
    await root.loadFirebaseUserInfo();
    const before = root.userInfo;
    await rig.memberRef('u1').set({ name: 5 });
    await expect(root.loadFirebaseUserInfo()).rejects.toThrow(
      'When extracting user info from firebase ref, The name should always be an string or null',
    );
    // Identity, not equality: the failed load must not even swap in an equal copy.
    expect(root.userInfo).toBe(before);
  });

  it('leaves the user info as it was without a project or app id', async () => {
    // With an empty app id the load returns undefined before it asks for the user or the database.
    const rig = makeProcessorRig({ appId: '' });
    const root = RootProcessor(rig.options);
    await root.loadFirebaseUserInfo();
    expect(root.userInfo).toBeUndefined();
  });
});
