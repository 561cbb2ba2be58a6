// A test app with the push family over the memory platform: the cloud
// functions that send messages and register tokens stand in by name, so each
// request is recorded as it was sent.
import { createMemoryCloudFunctions, createMemoryPlatform } from '@/platform';
import type { MemoryCloudFunctionHandler, MemoryPlatform } from '@/platform';
import { bootFunctionsApp, eventVar } from '../database/testing';
import type { FunctionUnderTest } from '../database/testing';
import { buildPushCallables } from './buildPushCallables';

export { settle } from '../database/testing';

export const SEND = 'generateCloudMessage';
export const REGISTER_TOKEN = 'rendererUpdateCloudMessageToken';

/** Entry vars that read the event's members of the same names. */
const fromEvent = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, eventVar(name)]));

export const PUSH_FUNCTIONS: Record<string, FunctionUnderTest> = {
  fn_push: {
    function: 'sendPush',
    entryVars: fromEvent(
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
    ),
    record: ['onSuccess', 'onError'],
  },
  fn_remote: {
    function: 'openRemote',
    entryVars: fromEvent('targetAppId', 'targetUserEmail', 'targetUserUid'),
    record: ['onSuccess', 'onError'],
  },
  fn_trigger: {
    function: 'triggerAppProcess',
    entryVars: fromEvent('targetAppId', 'targetUserEmail', 'targetUserUid', 'sendToAll'),
    record: ['success', 'error'],
  },
  fn_permission: { function: 'pushNotificationRequestPermission', record: ['success', 'error'] },
  fn_check: { function: 'p', record: ['ac', 'ad', 'ae', 'af', 'ag', 'ah'] },
  fn_cancel: { function: 'pushNotificationsCancelAll' },
};

export type PushAppOptions = {
  isInDevelopment?: boolean;
  cloudHandlers?: Record<string, MemoryCloudFunctionHandler>;
  platform?: MemoryPlatform;
};

export const bootPushApp = async ({
  isInDevelopment = false,
  cloudHandlers = {},
  platform = createMemoryPlatform<Record<never, never>>(),
}: PushAppOptions = {}) => {
  const standIns = createMemoryCloudFunctions({
    [SEND]: () => ({ success: true }),
    [REGISTER_TOKEN]: () => ({ success: true }),
    ...cloudHandlers,
  });
  platform.functions = standIns;
  const app = await bootFunctionsApp({
    families: [buildPushCallables],
    functions: PUSH_FUNCTIONS,
    isInDevelopment,
    platform,
  });
  return {
    ...app,
    standIns,
    /** The payloads sent to one cloud function, in order. */
    sentTo: (name: string) =>
      standIns.calls.filter(([called]) => called === name).map(([, payload]) => payload),
    /** The callbacks reported by one function, as [name, output], recorded ones only carrying it. */
    branchesOf: (functionId: string): [string, unknown][] =>
      app.reports
        .filter((report) => report.functionId === functionId)
        .map((report) => [report.callbackName, report.recorded ? report.output : 'not recorded']),
  };
};

/** An entry var written as it is. */
export const self = (value: unknown) => ({ source: 'self', value });
