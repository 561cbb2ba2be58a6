/*
 * Checks the demo's build orders without rendering them: two tests load them into an app state
 * store and query it through selectors, the others walk the JSON as plain data and follow the ids
 * that tie functions, pages, controls and APIs together. Two hand-kept tables say which names a
 * callable reads and which events a control tag raises, so a callable or event new to the demo
 * needs its entry there before the tests pass. Three recursive helpers search the nested data. The
 * tests share only the imported demo and these tables, and change neither, so they can run in any
 * order.
 */
import type { BuildOrders, ControlEvent } from '@/definition';
import { REGISTRY_CALLABLE_IDS } from '@/interpreter';
import { createMemoryKeyValueStore } from '@/platform';
import {
  appStateCreateStore,
  appStateSelectBOInitialPageId,
  appStateSelectControlParentById,
  appStateSelectFC,
} from '@/state';
import { demoApp } from './index';

/**
 * Leaving out `entryVars` turns the check of entry var names off for that callable, while an empty
 * list allows no entry var at all. `callbacks` is required, so callback names are checked for
 * every callable listed.
 */
type CallableNames = { entryVars?: readonly string[]; callbacks: readonly string[] };

// The entry vars each callable of the demo reads and the callbacks it reports, spelled as the callables spell them.
// A name that differs ("controlId" for "element", "sucessProcess" where "successProcess" is reported) is silently never read.
const CALLABLE_NAMES: Record<string, CallableNames> = {
  modifyDOM: { entryVars: ['element', 'property', 'data'], callbacks: [] },
  openSideMenu: { entryVars: ['animationSpeed'], callbacks: ['successProcess', 'errorProcess'] },
  pushWindow: { entryVars: ['pageTransition', 'transition', 'transitionSpeed'], callbacks: [] },
  backSreen: { entryVars: ['transition', 'transitionSpeed'], callbacks: [] },
  inputDialog: {
    entryVars: ['title', 'description', 'mask'],
    callbacks: ['onSubmit', 'onCancel', 'onEmpty'],
  },
  confirmationAlert: {
    entryVars: ['title', 'subtitle', 'acceptText', 'cancelText'],
    callbacks: ['onAccept', 'onCancel'],
  },
  setDataDB: {
    entryVars: ['updates', 'shouldUpdateDbCache'],
    callbacks: ['errorProcess', 'sucessProcess', 'onEnd'],
  },
  getDataDB: {
    entryVars: [
      'pathOnDb',
      'isRealTime',
      'timeToRefresh',
      'orderBy',
      'filter',
      'startAt',
      'endAt',
      'limitToFirst',
      'limitToLast',
    ],
    callbacks: ['errorProcess', 'onNoData', 'successProcess', 'onEnd'],
  },
  deleteDataDB: {
    entryVars: ['updates', 'shouldUpdateDbCache'],
    callbacks: ['errorProcess', 'sucessProcess'],
  },
  setDataLocal: { entryVars: ['updates'], callbacks: ['errorProcess', 'successProcess'] },
  getDataLocal: {
    entryVars: ['pathOnLS', 'isRealTime'],
    callbacks: ['errorProcess', 'onNoData', 'successProcess', 'onEnd'],
  },
  setTimeOut: { entryVars: ['delay'], callbacks: ['onDone'] },
  togglePageLoader: { entryVars: ['onlyDisable', 'lottie'], callbacks: [] },
  arithmetic: { entryVars: ['a', 'b', 'c', 'operator', 'moreOperators'], callbacks: ['onResult'] },
  concat: { entryVars: ['value1', 'value2', 'value3', 'valueDynamic'], callbacks: [] },
  l: { entryVars: ['O', 'P'], callbacks: [] },
  pushCollectionDOM: { entryVars: ['listData', 'listInstructions'], callbacks: ['onDone'] },
  login: {
    entryVars: ['email', 'password'],
    callbacks: ['successProcess', 'invalidCredentials', 'errorProcess'],
  },
  signIn: {
    entryVars: ['email', 'name', 'password', 'phone'],
    callbacks: ['sucessProcess', 'userAlreadySignedIn', 'errorProcess'],
  },
  loginWithGoogle: {
    entryVars: [],
    callbacks: [
      'successProcess',
      'signInCancelled',
      'inProgress',
      'PlayServicesNotAvailable',
      'errorProcess',
    ],
  },
  loginWithFacebook: {
    entryVars: [],
    callbacks: ['successProcess', 'signInCancelled', 'errorProcess'],
  },
  logout: { entryVars: [], callbacks: ['successProcess', 'errorProcess'] },
  isLoggedIn: { entryVars: [], callbacks: ['isLoggedIn', 'isNotLoggedIn'] },
  forgetPassword: {
    entryVars: ['email'],
    callbacks: ['successProcess', 'noEmailFound', 'errorProcess'],
  },
  changeMyPassword: { entryVars: ['newPassword'], callbacks: ['successProcess', 'errorProcess'] },
  sendEmailVerification: {
    entryVars: [],
    callbacks: ['userIsNotLoggedIn', 'userIsAlreadyValidated', 'successProcess', 'errorProcess'],
  },
  isCurrentUserEmailVerified: {
    entryVars: [],
    callbacks: ['userIsNotLoggedIn', 'isVerified', 'isNotVerified', 'errorProcess'],
  },
  w: { entryVars: [], callbacks: ['q', 'l'] },
  getAllUsers: { entryVars: [], callbacks: ['successProcess', 'errorProcess'] },
  getAppUsers: { entryVars: ['targetAppId'], callbacks: ['successProcess', 'errorProcess'] },
  getDataFromOtherUser: { entryVars: ['userId'], callbacks: ['successProcess', 'errorProcess'] },
  getUserOtherApp: {
    entryVars: ['appId', 'userId'],
    callbacks: ['successProcess', 'errorProcess'],
  },
  setUserCustomData: { entryVars: ['key', 'value'], callbacks: ['then', 'notLoggedIn', 'error'] },
  setOtherUserCustomData: {
    entryVars: ['key', 'value', 'userId', 'appId'],
    callbacks: ['successProcess', 'errorProcess'],
  },
  updateAuthInfo: {
    entryVars: ['key', 'value'],
    callbacks: ['then', 'notLoggedIn', 'error', 'finally'],
  },
  updateDataFromOtherUser: {
    entryVars: ['key', 'value', 'userId', 'targetAppId'],
    callbacks: ['successProcess', 'errorProcess'],
  },
  sendAlert: { entryVars: ['title', 'subtitle', 'imageSrc'], callbacks: [] },
  sendPush: {
    entryVars: [
      'title',
      'body',
      'targetAppId',
      'targetUserEmail',
      'targetUserUid',
      'sendToAll',
      'androidVisibility',
      'largeIconUrl',
      'bigPictureUrl',
      'usesChronometer',
      'vibrate',
    ],
    callbacks: ['onSuccess', 'onError'],
  },
  openRemote: {
    entryVars: ['targetAppId', 'targetUserEmail', 'targetUserUid'],
    callbacks: ['onSuccess', 'onError'],
  },
  triggerAppProcess: {
    entryVars: ['targetAppId', 'targetUserEmail', 'targetUserUid', 'sendToAll'],
    callbacks: ['success', 'error'],
  },
  pushNotificationRequestPermission: { entryVars: [], callbacks: ['success', 'error'] },
  p: { entryVars: [], callbacks: ['ac', 'ad', 'ae', 'af', 'ag', 'ah'] },
  pushNotificationsCancelAll: { entryVars: [], callbacks: [] },
  getLocation: {
    entryVars: ['desiredAccuracy', 'permissionRequestTile', 'permissionRequestMessage'],
    callbacks: ['geoSuccess', 'geoError'],
  },
  v: { entryVars: ['aq', 'ar', 'as', 'at', 'au', 'av', 'aw'], callbacks: ['ao', 'ap'] },
  geoFireSet: {
    entryVars: ['keyLocation', 'latitude', 'longitude', 'groupName', 'data'],
    callbacks: ['successProcess', 'errorProcess'],
  },
  geoFireQueryAll: {
    entryVars: ['latitude', 'longitude', 'radius', 'groupName'],
    callbacks: ['successProcess', 'noDataProcess', 'errorProcess'],
  },
  startGeolocationTrackingHttp: {
    entryVars: [
      'distanceFilter',
      'locationUpdateInterval',
      'allowIdenticalLocations',
      'elasticityMultiplier',
      'maxRecordsToPersist',
      'desiredAccuracy',
      'stopOnTerminate',
      'shouldShowDebugNotifications',
      'url',
      'params',
      'backgroundPermissionTitle',
      'backgroundPermissionDescription',
    ],
    callbacks: ['onErrorProcess'],
  },
  stopGeolocationTracking: { entryVars: [], callbacks: ['onStopSuccess', 'onStopFailure'] },
  startPlayingAudio: {
    entryVars: ['uri'],
    callbacks: ['onStartPlaying', 'onPlayTimeUpdate', 'onStopPlaying', 'onError'],
  },
  pausePlayingAudio: { entryVars: [], callbacks: ['onNotPlayingAudio'] },
  isAudioPlaying: { entryVars: [], callbacks: ['yes', 'no'] },
  getDistance: {
    entryVars: [
      'mode',
      'latitudeOrigin',
      'longitudeOrigin',
      'latitudeDestination',
      'longitudeDestination',
    ],
    callbacks: ['success', 'error'],
  },
  geocoding: { entryVars: ['latitude', 'longitude'], callbacks: ['success', 'error'] },
  isCoordinateInsidePoligon: {
    entryVars: ['latitude', 'longitude', 'polygon'],
    callbacks: ['onInside', 'onOutOf', 'onError'],
  },
  u: { entryVars: ['m', 'an'], callbacks: ['q', 'l'] },
  uploadFile: {
    entryVars: ['uri', 'maxFileSize', 'permissionRequestTile', 'permissionRequestMessage'],
    callbacks: ['successProcess', 'errorProcess'],
  },
  downloadFile: { entryVars: ['url'], callbacks: ['successProcess', 'errorProcess'] },
  takePhoto: { entryVars: [], callbacks: ['onTake', 'onCancel', 'onRejectedPermissions'] },
  takeVideo: { entryVars: [], callbacks: ['onStopRecord', 'onStartRecord'] },
  readQRCode: { entryVars: [], callbacks: ['onQRCodeRead'] },
  readBarCode: { entryVars: [], callbacks: ['onBarCodeRead'] },
  resizeImage: { entryVars: ['path', 'width', 'height'], callbacks: ['onResizer', 'onError'] },
  D: { entryVars: ['aE'], callbacks: ['q', 'l'] },
  E: { entryVars: ['aE', 'S', 'aF', 'aG', 'aH', 'aI'], callbacks: ['q', 'l'] },
  copyClipboard: { entryVars: ['value'], callbacks: ['onSucess', 'onError'] },
  share: { entryVars: ['url', 'title', 'message'], callbacks: ['shareWasCancel'] },
  toastNotification: { entryVars: ['message', 'duration', 'gravity'], callbacks: [] },
  vibration: { entryVars: ['vibrationTime'], callbacks: [] },
  // Phone-only features: they do nothing in a browser.
  biometricAuth: { entryVars: [], callbacks: [] },
  m: { entryVars: [], callbacks: [] },
  showFileBrowser: { entryVars: [], callbacks: [] },
  readSMSAndroid: { entryVars: [], callbacks: [] },
  avoidSuspension: { entryVars: [], callbacks: [] },
  getConnectionType: { entryVars: [], callbacks: ['offline', 'wifi', 'data'] },
  getScreenDimention: { entryVars: [], callbacks: ['success'] },
  getDeviceInfo: { entryVars: ['propName'], callbacks: ['onComputed', 'onError'] },
  r: { entryVars: [], callbacks: ['aj', 'ak', 'al'] },
  openURL: { entryVars: ['url'], callbacks: [] },
  openGeoMap: { entryVars: ['latitude', 'longitude'], callbacks: ['success', 'onError'] },
  makeCall: { entryVars: ['phoneNumber'], callbacks: ['onError'] },
  openWhatsApp: { entryVars: ['number', 'message'], callbacks: ['onError'] },
  openCalendar: { entryVars: [], callbacks: ['successProcess', 'errorProcess'] },
  openPhoneSettings: { entryVars: [], callbacks: [] },
  printRemotePDF: { entryVars: ['uri'], callbacks: ['success', 'onError', 'error'] },
  // Their entry vars are the module's input fields and the process's inputs.
  apiModule: { callbacks: ['success', 'error'] },
  appProcess: { callbacks: ['success', 'error'] },
};

// The events each control of the demo raises, by tag. An event of another name never runs.
const CONTROL_EVENTS: Record<string, readonly string[]> = {
  button: ['onPress'],
  camera: [
    'onLoad',
    'onTakePicture',
    'onStartRecord',
    'onStopRecord',
    'onQRCodeRead',
    'onBarCodeRead',
  ],
  checkbox: ['onChange'],
  datePicker: ['onDateChange'],
  flatList: ['onRefresh', 'onScroll', 'onScrollBeginDrag', 'onScrollEndDrag', 'onReachEnd'],
  graphicView: ['onLoad'],
  ionitem: ['onLoad', 'onChange', 'onMaskMatched', 'onSubmitEditing', 'onFocus', 'onBlur'],
  map: ['onLoad', 'onRegionChange', 'onRegionChangeComplete', 'onMarkerPressed'],
  Picker: ['onChange'],
  radio: ['onChange'],
  slider: ['onChange'],
  Swiper: ['onLoad'],
  switch: ['onChange'],
  video: ['onVideoLoaded', 'onError'],
  webView: ['onMessage', 'onNavigationStateChange'],
};

/** Paths of the records whose keys are out of ascending character-code order. */
const unsortedRecords = (value: unknown, path = ''): string[] => {
  // Texts, numbers and booleans end the recursion. `null` needs its own test because its `typeof`
  // is also 'object', and `Object.entries(null)` would throw.
  if (value === null || typeof value !== 'object') return [];
  const entries = Object.entries(value);
  const keys = entries.map(([key]) => key);
  // Sorting a copy matters: `sort` works in place and would otherwise change `keys` before the
  // comparison. Lists are exempt because their keys are indexes, which sort as text: with eleven
  // items "10" would come before "2" and a sound list would be reported. Their items are still
  // searched below. The top value has an empty path, so it is reported as "(top)".
  const own =
    !Array.isArray(value) && keys.join('\n') !== [...keys].sort().join('\n')
      ? [path || '(top)']
      : [];
  // A record's own path comes before those of its members, and a fault in a record doesn't stop
  // the search inside it. For `{ b: 1, a: [{ d: 1, C: 2 }] }` the top keys b, a are out of order
  // and give "(top)"; the number under b gives nothing; the list under a is exempt, but its item 0
  // has d before C and gives "/a/0".
  return own.concat(...entries.map(([key, member]) => unsortedRecords(member, `${path}/${key}`)));
};

/** The entry vars of the given source, wherever they stand in `value`. */
const entryVarsOfSource = (value: unknown, source: string): Record<string, unknown>[] => {
  // `Object.values` yields the items of a list as well as the members of a record, so one
  // recursion covers both; anything else ends it here.
  if (value === null || typeof value !== 'object') return [];
  const own =
    (value as { source?: unknown }).source === source ? [value as Record<string, unknown>] : [];
  // The search goes on inside a match, so an entry var nested in another one of the same source is
  // found too, after the outer one.
  return own.concat(...Object.values(value).map((member) => entryVarsOfSource(member, source)));
};

/** The id and the ids inside a control of the build orders' control table. */
const subtreeIds = (controls: BuildOrders['controls'] = {}, id: string): string[] => {
  // An id that the table lacks has no children but is still returned itself, so the result holds
  // at least `id`. The table must describe a tree: a control that contained itself would make this
  // recursion endless.
  const children = controls[id]?.controls ?? [];
  // Ids come out parent first, then each child's subtree in turn: if a holds b and c, and b holds
  // d, the result is a, b, d, c. A child given as a nested record instead of an id adds nothing.
  return [id].concat(
    ...children.map((child) => (typeof child === 'string' ? subtreeIds(controls, child) : [])),
  );
};

describe('demo build orders', () => {
  it('load into an app state with every control flattened', async () => {
    // The store gets an empty set of function definitions and a key-value store of its own in
    // memory, so nothing saved by another test can affect which page it starts on.
    const store = await appStateCreateStore({
      ...demoApp,
      functions: { areEnabled: true, definitions: {} },
      localStorage: createMemoryKeyValueStore(),
    });
    const state = store.getState();
    const pages = Object.values(demoApp.buildOrders.pages ?? {});
    // The `!` only quiets the type checker. If no page were marked as initial, `home` would be
    // undefined and reading `home.id` below would throw, which fails the test as well.
    const home = pages.find((page) => page.initialPage)!;
    expect(appStateSelectBOInitialPageId(state)).toBe(home.id);
    expect(state.routing.stack.map((route) => route.pageId)).toEqual([home.id]);

    const flatted = appStateSelectFC(state);
    // This direction matters: each id of the build orders' table must have an entry, while the
    // flattened table may hold more, as the checks below require.
    for (const id of Object.keys(demoApp.buildOrders.controls ?? {}))
      expect(flatted.get(id)).toBeDefined();
    // Records nested the older way, the side menu and the page bars have entries too.
    const legacy = flatted
      .entries()
      .map(([, entry]) => entry)
      .filter((entry) => entry.control.T === undefined);
    // Counting guards against these entries being dropped without notice: they aren't in the ids
    // looped over above, so that loop would still pass.
    expect(legacy.length).toBeGreaterThanOrEqual(2);
    expect(flatted.get(demoApp.buildOrders.menus!.sideMenu!.id)).toBeDefined();
    for (const page of pages) {
      // Both bars are optional, so a page without one is skipped rather than failed.
      for (const bar of [page.topNavigationBar, page.bottomMenuSheet])
        if (bar) expect(flatted.get(bar.id)).toBeDefined();
    }
    // The page's `controls` are taken as ids here, and the first one is looked up. A control at
    // the top of a page has no control above it, so the page itself must come back as its parent.
    const [rootId] = home.controls as string[];
    expect(appStateSelectControlParentById(rootId)(state)?.id).toBe(home.id);
  });

  it('names only functions, pages and app processes that exist', () => {
    // The defaults let build orders without one of these tables be read as having an empty one, so
    // a name that needed it fails as not found instead of throwing.
    const { functions = {}, pages = {}, appProcesses = {}, apis = {} } = demoApp.buildOrders;
    // Searching the serialized text finds ids at any depth, whether they stand as keys or as
    // values. The quotes in the pattern demand that the id is the whole string, so one inside a
    // longer text isn't picked up. The character class leaves out 0, I, O and l. `match` returns
    // null when nothing fits, hence the empty list.
    const named =
      JSON.stringify(demoApp.buildOrders).match(
        /"(func|page|appp)_[1-9A-HJ-NP-Za-km-z]{21,22}"/g,
      ) ?? [];
    for (const quoted of named) {
      // The match still has its quotes, and parsing it as JSON removes them. The id may be in any
      // of the three tables; its prefix isn't used to pick one.
      const id = JSON.parse(quoted) as string;
      expect(id in functions || id in pages || id in appProcesses).toBe(true);
    }
    // The pattern above doesn't cover API ids, so they are followed here. The `&&` gives a falsy
    // result both when the function names no API and when the named one isn't in `apis`, so one
    // expectation catches both.
    for (const fn of Object.values(functions)) {
      if (fn.function === 'apiModule')
        expect(fn.moduleDefinition?.apiId && apis[fn.moduleDefinition.apiId]).toBeTruthy();
    }
  });

  // Each function becomes a test of its own, so one bad function doesn't hide the next, and its id
  // stands in the test's title. The list is built while the tests are being collected, before any
  // of them runs.
  it.each(Object.values(demoApp.buildOrders.functions ?? {}).map((fn) => [fn.id, fn] as const))(
    'function %s names a callable of the registry, with the entry vars and callbacks it reads',
    (_id, fn) => {
      expect(REGISTRY_CALLABLE_IDS).toContain(fn.function);
      const names = CALLABLE_NAMES[fn.function];
      // The table's type promises an entry for any key, so the type checker won't notice a gap.
      // This expectation turns one into a message naming the callable, where the next line would
      // only throw on undefined.
      expect(names, `no names listed for "${fn.function}"`).toBeDefined();
      if (names.entryVars)
        for (const name of Object.keys(fn.entryVars ?? {})) expect(names.entryVars).toContain(name);
      // The check goes one way: a function may leave out callbacks, but may not use one that isn't
      // listed. For `setDataDB`, "sucessProcess" passes and "successProcess" fails; for
      // `getDataDB` it is the other way round, so entries can't be copied between callables
      // unread.
      for (const name of Object.keys(fn.callback ?? {})) expect(names.callbacks).toContain(name);
      // Code runs only from a literal text of the build orders.
      if (fn.function === 'l')
        expect(fn.entryVars?.O).toMatchObject({ source: 'f', value: expect.any(String) });
    },
  );

  it("changes only controls that exist: texts, the map's markers and region, the charts' data, pictures, the camera's commands", async () => {
    const store = await appStateCreateStore({
      ...demoApp,
      functions: { areEnabled: true, definitions: {} },
      localStorage: createMemoryKeyValueStore(),
    });
    // Looking controls up in the flattened state, not in the build orders' own table, also covers
    // the side menu and the page bars, which have entries only there if they are nested the older
    // way.
    const flatted = appStateSelectFC(store.getState());
    const modified = Object.values(demoApp.buildOrders.functions ?? {})
      .filter((fn) => fn.function === 'modifyDOM')
      .map((fn) => fn.entryVars as Record<string, { source?: string; value?: string }>);
    // Without this, a demo with no such function would leave the loop with nothing to do and the
    // test would pass having checked nothing. The same guard stands in the tests of reads, lists
    // and API calls.
    expect(modified.length).toBeGreaterThan(0);
    for (const { element, property } of modified) {
      // The target must be a literal id. One computed at run time couldn't be looked up here, so
      // the tag below would mean nothing.
      expect(element?.source).toBe('string');
      // An id with no entry gives an undefined tag, which falls through to the last branch and
      // fails there, because only "text" is accepted. So this chain also proves that the control
      // exists. A text may have any property changed, the other tags only those named: an image
      // whose "data" is changed fails, since "src" is expected.
      const tag = flatted.get(element.value!)?.control.tag;
      if (tag === 'map') expect(['markers', 'region']).toContain(property.value);
      else if (tag === 'graphicView') expect(property.value).toBe('data');
      else if (tag === 'image') expect(property.value).toBe('src');
      else if (tag === 'camera')
        expect(['takePhoto', 'startRecord', 'stopRecord']).toContain(property.value);
      else expect(tag).toBe('text');
    }
  });

  it('runs chains only on events that the controls raise', () => {
    // Failures are gathered as readable lines and compared with an empty list, so one run shows
    // them all, such as "<id> (button): onChange" for a button, whose only listed event is
    // "onPress". A tag without an entry in the table allows no events, and a control without
    // events adds nothing.
    const misnamed = Object.values(demoApp.buildOrders.controls ?? {}).flatMap((control) =>
      ((control.events ?? []) as ControlEvent[])
        .filter((event) => !(CONTROL_EVENTS[control.tag] ?? []).includes(event.type))
        .map((event) => `${control.id} (${control.tag}): ${event.type}`),
    );
    expect(misnamed).toEqual([]);
  });

  it('reads only controls that exist', () => {
    const { controls = {} } = demoApp.buildOrders;
    const reads = entryVarsOfSource(demoApp.buildOrders, 'elements');
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) {
      const { controlId } = read.subPath as { controlId?: string };
      // A read with no `controlId` fails as well, since looking up undefined finds no control. The
      // second argument puts the id into the failure message.
      expect(controls[controlId!], controlId).toBeDefined();
    }
  });

  it('fills lists, changing only controls of their item template (their first child)', () => {
    const { controls = {}, functions = {} } = demoApp.buildOrders;
    const fills = Object.values(functions).filter((fn) => fn.function === 'pushCollectionDOM');
    expect(fills.length).toBeGreaterThan(0);
    for (const fn of fills) {
      // The keys of `modifications` are the ids of the controls to change in each item; a fill
      // without any counts as changing nothing.
      const { listControlId, modifications = {} } = (
        fn.entryVars?.listInstructions as {
          subPath: { listControlId: string; modifications?: Record<string, unknown> };
        }
      ).subPath;
      const list = controls[listControlId];
      // `list?.tag` lets an unknown list id fail here with the function's id in the message. The
      // lines below can then use `list` without a check, as they are reached only if this passes.
      expect(['flatList', 'sectionList'], fn.id).toContain(list?.tag);
      const [template] = list.controls as string[];
      // The template's own id is part of its subtree, so changing the template itself is allowed.
      // A control elsewhere on the page, or in a later child of the list, is not.
      const inTemplate = subtreeIds(controls, template);
      for (const id of Object.keys(modifications)) expect(inTemplate, fn.id).toContain(id);
    }
  });

  it('answers every outside API call with something shown: each has an error branch', () => {
    const calls = Object.values(demoApp.buildOrders.functions ?? {}).filter(
      (fn) => fn.function === 'apiModule',
    );
    expect(calls.length).toBeGreaterThan(0);
    for (const fn of calls) expect(fn.callback?.error, fn.id).not.toEqual([]);
  });

  it('leaves room at the top of every page: its first container has a top padding', () => {
    const { pages = {}, controls = {} } = demoApp.buildOrders;
    for (const page of Object.values(pages)) {
      // Only the first control of the page is looked at. If it isn't in the table or has no style,
      // the value is undefined and the match fails, with the page's id in the message.
      const [firstId] = page.controls as string[];
      expect(controls[firstId]?.style?.paddingTop, page.id).toMatchObject({
        unit: 'px',
        value: expect.any(Number),
      });
    }
  });

  it('lists the keys of every record in ascending character-code order', () => {
    // An empty list means that no record at any depth is out of order; otherwise the failure shows
    // the path of each one. The second expectation proves that the helper does report disorder, so
    // the empty result has weight.
    expect(unsortedRecords(demoApp.buildOrders)).toEqual([]);
    // Upper-case letters come before lower-case ones.
    expect(unsortedRecords({ b: 1, a: [{ d: 1, C: 2 }] })).toEqual(['(top)', '/a/0']);
  });
});
