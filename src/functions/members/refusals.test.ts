// What the member callables refuse: an id or key that is not one path segment,
// a profile value the user-info load could not take, and a write to another
// member while nobody is signed in. None of them writes or alerts.
import { TEST_APP } from '@/renderer/testing';
import { bootMembersApp, OTHER_APP, type Report } from './testing';

/**
 * Both apps get the same members, so one constant can check either of them after a call. The
 * tokens under u2 make 'u2/cloudMessagingTokens' a path to real data.
 */
const MEMBERS = {
  u1: { name: 'Ann', customData: { color: 'red' } },
  u2: { name: 'Bob', cloudMessagingTokens: { t2: true } },
};
const APPS = { [TEST_APP.appId]: MEMBERS, [OTHER_APP]: MEMBERS };

/**
 * A plain object and not an Error, so the test app passes it through unchanged and no "Error: "
 * text appears.
 */
const REQUIRED: Report = ['errorProcess', true, { message: 'All entry vars are required.' }];
const NOT_LOGGED_IN = { message: 'No user logged in' };

/**
 * Leaving out signedInAs means the row runs as u1; an empty text means that nobody is signed in.
 */
type Row = [
  description: string,
  callableId: string,
  event: Record<string, unknown>,
  reports: Report[],
  signedInAs?: string,
];

// One row per place an id or key goes, for each value that is not one segment.
const segmentRows = (bad: string): Row[] => {
  // The writers of another member look for missing values before they check segments, so an empty
  // userId or key gives the "required" report. The same empty text gives "Empty userId" in
  // getUserOtherApp and an "Invalid ..." message in the remaining rows.
  const empty = bad === '';
  const rows: Row[] = [
    [
      'targetAppId',
      'getAppUsers',
      { targetAppId: bad },
      [['errorProcess', true, `Error: Invalid targetAppId ${bad}`]],
    ],
    [
      'userId',
      'getDataFromOtherUser',
      { userId: bad },
      [['errorProcess', true, `Error: Invalid userId ${bad}`]],
    ],
    [
      'appId',
      'getUserOtherApp',
      { appId: bad, userId: 'u2' },
      [['errorProcess', true, `Invalid appId ${bad}`]],
    ],
    [
      'userId',
      'getUserOtherApp',
      { appId: OTHER_APP, userId: bad },
      [['errorProcess', true, empty ? 'Empty userId' : `Invalid userId ${bad}`]],
    ],
    [
      'key',
      'setUserCustomData',
      { key: bad, value: 1 },
      [['error', true, `Error: Invalid key when setting user custom data [${bad}]`]],
    ],
    [
      'key',
      'setOtherUserCustomData',
      { userId: 'u2', key: bad, value: 1 },
      [empty ? REQUIRED : ['errorProcess', true, `Error: Invalid key ${bad}`]],
    ],
    [
      'userId',
      'setOtherUserCustomData',
      { userId: bad, key: 'k', value: 1 },
      [empty ? REQUIRED : ['errorProcess', true, `Error: Invalid userId ${bad}`]],
    ],
    [
      'userId',
      'updateDataFromOtherUser',
      { userId: bad, key: 'name', value: 'x' },
      [empty ? REQUIRED : ['errorProcess', true, `Error: Invalid userId ${bad}`]],
    ],
    [
      'targetAppId',
      'updateDataFromOtherUser',
      { userId: 'u2', key: 'name', value: 'x', targetAppId: bad },
      [['errorProcess', true, `Error: Invalid targetAppId ${bad}`]],
    ],
  ];
  // An empty app id names the running app there.
  if (!empty) {
    // With '' this call would succeed and write to the running app, so it has no place in a table
    // of refusals.
    rows.push([
      'appId',
      'setOtherUserCustomData',
      { userId: 'u2', key: 'k', value: 1, appId: bad },
      [['errorProcess', true, `Error: Invalid appId ${bad}`]],
    ]);
  }
  // Only the first element is rewritten, into the case title. JSON.stringify puts quotes around
  // the value, so the empty text still shows, as in "" as userId.
  return rows.map(([place, ...rest]) => [`${JSON.stringify(bad)} as ${place}`, ...rest] as Row);
};

/**
 * The empty text gives nine rows and each of the other three values gives ten, which makes 39, and
 * six written-out rows follow. '__proto__' has no slash, so a check for slashes alone would let it
 * through.
 */
const ROWS: Row[] = [
  ...['', 'a/b', 'u2/cloudMessagingTokens', '__proto__'].flatMap(segmentRows),
  [
    'a record as name',
    'updateAuthInfo',
    { key: 'name', value: { first: 'A' } },
    [
      ['error', true, 'Error: The name must be a text or nothing'],
      ['finally', false, undefined],
    ],
  ],
  [
    'a flag as phone',
    'updateAuthInfo',
    { key: 'phone', value: true },
    [
      ['error', true, 'Error: The phone must be a text, a number or nothing'],
      ['finally', false, undefined],
    ],
  ],
  [
    'a record as name',
    'updateDataFromOtherUser',
    { userId: 'u2', key: 'name', value: { first: 'B' } },
    [['errorProcess', true, 'Error: The name must be a text or nothing']],
  ],
  [
    'a list as photoURL',
    'updateDataFromOtherUser',
    { userId: 'u2', key: 'photoURL', value: ['p'] },
    [['errorProcess', true, 'Error: The photoURL must be a text or nothing']],
  ],
  [
    'a signed-out write',
    'setOtherUserCustomData',
    { userId: 'u2', key: 'k', value: 1 },
    [['errorProcess', true, NOT_LOGGED_IN]],
    '',
  ],
  [
    'a signed-out write',
    'updateDataFromOtherUser',
    { userId: 'u2', key: 'name', value: 'x' },
    [['errorProcess', true, NOT_LOGGED_IN]],
    '',
  ],
];

describe('the member callables refuse', () => {
  // The default applies only to undefined, so '' survives it and then becomes undefined through
  // the || operator, which boots the app with nobody signed in. Writing undefined in a row would
  // sign in u1 instead.
  it.each(ROWS)('%s in "%s"', async (_case, callableId, event, reports, signedInAs = 'u1') => {
    const app = await bootMembersApp({ apps: APPS, signedInAs: signedInAs || undefined });
    expect(await app.call(callableId, event)).toEqual(reports);
    // Both apps are compared whole, so a write that landed in the wrong app or under the wrong
    // member would show up too.
    expect(await app.readMembers()).toEqual(MEMBERS);
    expect(await app.readMembers(OTHER_APP)).toEqual(MEMBERS);
    // A key of the wrong type does raise an alert in setUserCustomData; a text key that is not one
    // segment is only reported.
    expect(app.platform.alert.calls).toEqual([]);
  });
});
