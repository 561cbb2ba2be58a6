/*
 * Opens each full-screen camera request on a real store and checks which handlers land in the
 * state, what they report and when the camera closes. `openWith` runs one callable with a wrapped
 * store and a wrapped `executeProcesses`, both writing to one log, so the order of closing and
 * reporting can be compared directly. The tests then fetch a handler from the state, as a camera
 * screen would, call it and read the log.
 */
import { createFakeCallableContext, makeTestStore } from '@/interpreter/testing';
import {
  AppStateConstants,
  appStateSelectFullScreenCameraIsOpened,
  appStateSelectFullScreenCameraOnBarCodeRead,
  appStateSelectFullScreenCameraOnClose,
  appStateSelectFullScreenCameraOnQRCodeRead,
  appStateSelectFullScreenCameraOnRejectedPermissions,
  appStateSelectFullScreenCameraOnStartRecord,
  appStateSelectFullScreenCameraOnStopRecord,
  appStateSelectFullScreenCameraOnTakePicture,
} from '@/state';
import type { AppState, AppStateStore } from '@/state';
import { buildCameraCallables } from './buildCameraCallables';

/**
 * The full list goes to each opened function, not just the names its callable uses, so a report
 * under a wrong name can show up in the log.
 */
const CALLBACKS = [
  'onTake',
  'onCancel',
  'onRejectedPermissions',
  'onStopRecord',
  'onStartRecord',
  'onQRCodeRead',
  'onBarCodeRead',
];

/**
 * The first test walks these keys to prove that the other handlers are undefined, so a new handler
 * is covered there only once it is added here.
 */
const HANDLER_SELECTORS = {
  onTakePicture: appStateSelectFullScreenCameraOnTakePicture,
  onClose: appStateSelectFullScreenCameraOnClose,
  onRejectedPermissions: appStateSelectFullScreenCameraOnRejectedPermissions,
  onStartRecord: appStateSelectFullScreenCameraOnStartRecord,
  onStopRecord: appStateSelectFullScreenCameraOnStopRecord,
  onQRCodeRead: appStateSelectFullScreenCameraOnQRCodeRead,
  onBarCodeRead: appStateSelectFullScreenCameraOnBarCodeRead,
};
type HandlerName = keyof typeof HANDLER_SELECTORS;

/** A real store, whose dispatches are logged next to the reports of the function's callbacks. */
const openWith = (callableId: string, functionId = 'fn-camera') => {
  const store = makeTestStore({});
  const log: unknown[] = [];
  // Taken before the wrapper exists: the wrapper logs a close and then passes each action on to
  // the real dispatch. Opening is passed on without a log entry.
  const dispatch = store.dispatch;
  const loggedStore: AppStateStore = {
    ...store,
    dispatch: (action) => {
      if (action.type === AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE) log.push('close');
      return dispatch(action);
    },
  };
  const fake = createFakeCallableContext({ functionId, callbackNames: CALLBACKS });
  const { executeProcesses } = fake.context;
  const context = {
    ...fake.context,
    store: loggedStore,
    executeProcesses: ((...args) => {
      // The recorder notes the report before its first await.
      const done = executeProcesses(...args);
      // Read right after the call and before anything is awaited, so the last report is the one
      // this call has just made.
      const report = fake.reports.at(-1);
      log.push([report?.callbackName, report?.outputFunctionId, report?.output]);
      return done;
    }) as typeof executeProcesses,
  };
  // The camera builder reads no dependencies, so an empty object is enough.
  const result = buildCameraCallables({} as never)[callableId](context);
  const state = () => store.getState() as AppState;
  // Looks the handler up in the current state at each call, so after a second request it gives
  // that request's handler, or undefined.
  const handler = (name: HandlerName) => HANDLER_SELECTORS[name](state()) as (v?: unknown) => void;
  return { result, log, state, handler, store: loggedStore };
};

describe('the camera requests', () => {
  // `takeVideo` registers `onStopRecord` alone, although it reports two callbacks: both come from
  // that one handler.
  it.each<[string, HandlerName[]]>([
    ['takePhoto', ['onTakePicture', 'onClose', 'onRejectedPermissions']],
    ['takeVideo', ['onStopRecord']],
    ['readQRCode', ['onQRCodeRead']],
    ['readBarCode', ['onBarCodeRead']],
  ])('"%s" opens the camera with only its handlers, and returns nothing', (id, handlers) => {
    const { result, state, handler } = openWith(id);
    expect(result).toBeUndefined();
    expect(appStateSelectFullScreenCameraIsOpened(state())).toBe(true);
    for (const name of Object.keys(HANDLER_SELECTORS) as HandlerName[])
      expect(typeof handler(name)).toBe(handlers.includes(name) ? 'function' : 'undefined');
  });

  it.each<[string, HandlerName, unknown, string]>([
    ['takePhoto', 'onTakePicture', '/cache/photo-1.jpg', 'onTake'],
    ['readQRCode', 'onQRCodeRead', { data: 'qr', type: 'qr' }, 'onQRCodeRead'],
    ['readBarCode', 'onBarCodeRead', { data: '123', type: 'ean-13' }, 'onBarCodeRead'],
  ])('"%s" closes the camera, then reports the value', async (id, name, value, callback) => {
    const { log, state, handler } = openWith(id);
    handler(name)(value);
    await Promise.resolve();
    // The order in the log matters: for '/cache/photo-1.jpg' the close comes first, then `onTake`
    // with the path.
    expect(log).toEqual(['close', [callback, 'fn-camera', value]]);
    expect(appStateSelectFullScreenCameraIsOpened(state())).toBe(false);
  });

  it.each<[string, HandlerName]>([
    ['takePhoto', 'onTakePicture'],
    ['readQRCode', 'onQRCodeRead'],
    ['readBarCode', 'onBarCodeRead'],
  ])('"%s" closes without reporting when no value comes', async (id, name) => {
    const { log, handler } = openWith(id);
    // Called without a value, the handler still closes the camera; only the report depends on
    // there being one.
    handler(name)();
    await Promise.resolve();
    expect(log).toEqual(['close']);
  });

  it('"takePhoto" reports a close by the user once, and a refused permission before closing', async () => {
    const { log, handler } = openWith('takePhoto');
    handler('onClose')();
    await Promise.resolve();
    // No 'close' is logged here, since `onClose` only reports and dispatches nothing itself.
    expect(log).toEqual([['onCancel', 'fn-camera', undefined]]);
    handler('onRejectedPermissions')();
    await Promise.resolve();
    // Skips the earlier `onCancel` entry. A refused permission is reported first and closed after,
    // the reverse of a taken photo.
    expect(log.slice(1)).toEqual([['onRejectedPermissions', 'fn-camera', undefined], 'close']);
  });

  it('"takeVideo" reports the path as stopped, then as started, without closing', async () => {
    const { log, handler } = openWith('takeVideo');
    handler('onStopRecord')('/cache/video-1.mp4');
    await Promise.resolve();
    // One call gives two reports with the same path, and there is no 'close' because the handler
    // dispatches none.
    expect(log).toEqual([
      ['onStopRecord', 'fn-camera', '/cache/video-1.mp4'],
      ['onStartRecord', 'fn-camera', '/cache/video-1.mp4'],
    ]);
  });

  it("a new request replaces an open one's handlers, and each reports to its own function", async () => {
    const first = openWith('takePhoto', 'fn-photo');
    // Kept before the second request opens, because the state no longer holds it afterwards.
    const lateTake = first.handler('onTakePicture');
    buildCameraCallables({} as never).readQRCode({
      ...createFakeCallableContext({ functionId: 'fn-qr' }).context,
      store: first.store,
    });
    // Both photo handlers are gone, so opening replaces the whole request instead of merging the
    // new handlers into the old ones.
    expect(first.handler('onTakePicture')).toBeUndefined();
    expect(first.handler('onClose')).toBeUndefined();
    expect(typeof first.handler('onQRCodeRead')).toBe('function');
    lateTake('/cache/photo-2.jpg');
    await Promise.resolve();
    // The late photo still reports to 'fn-photo', since its handler closed over the first context.
    // Its close goes through the shared logged store.
    expect(first.log).toEqual(['close', ['onTake', 'fn-photo', '/cache/photo-2.jpg']]);
  });
});
