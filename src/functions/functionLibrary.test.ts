// The registry as the composition root builds it: the interpreter's, filled by the function library.
import {
  buildFunctionDefinitions,
  FUNCTION_IDS_WITHOUT_CALLABLE,
  REGISTRY_CALLABLE_IDS,
} from '@/interpreter';
import { createMemoryKeyValueStore, createMemoryPlatform } from '@/platform';
import type { PlatformServices } from '@/platform';
import { createFakeCallableContext, createRecordingHttpClient, okResponse } from './http/testing';
import { buildFunctionLibraryCallables } from './index';

/**
 * Hands back the client and both stores next to the platform, so a test can look at what a
 * callable wrote. Each call makes new ones, so nothing carries over between tests, and the client
 * answers a request with the token "t-1".
 */
const buildPlatform = () => {
  const http = createRecordingHttpClient(() => okResponse({ token: 't-1' }));
  const secureStore = createMemoryKeyValueStore();
  const keyValueStore = createMemoryKeyValueStore();
  const platform: PlatformServices = createMemoryPlatform({ http, secureStore, keyValueStore });
  return { platform, http, secureStore, keyValueStore };
};

/**
 * Makes a new registry on a platform of its own at each call, for tests that need no access to the
 * stores.
 */
const build = () =>
  buildFunctionDefinitions({
    platform: buildPlatform().platform,
    isDevelopment: false,
    hostname: 'https://maker.example',
    library: buildFunctionLibraryCallables,
  });

describe('the registry with the function library', () => {
  // Built once while the tests are being collected, and shared by this block, whose tests only
  // read it.
  const registry = build();

  it('holds exactly the registry ids, no more', () => {
    // Sorting makes the order of entry irrelevant. A missing id and a surplus one both fail, and
    // so would an id listed twice, since object keys are unique.
    expect(Object.keys(registry).sort()).toEqual([...REGISTRY_CALLABLE_IDS].sort());
  });

  // Samples the first four ids of the list rather than going through it whole.
  it.each(FUNCTION_IDS_WITHOUT_CALLABLE.slice(0, 4))(
    'has no entry for "%s", an id without callable',
    (id) => {
      expect(Object.hasOwn(registry, id)).toBe(false);
    },
  );

  // Ids are looked up letter by letter, including case, so an entry renamed to the tidier spelling
  // would fail here. The right column guards against a second entry being added under the variant.
  it.each([
    ['backSreen', 'backScreen'],
    ['getScreenDimention', 'getScreenDimension'],
    ['setDataDB', 'setDataDb'],
    ['setDataDbDirect', 'setDataDBDirect'],
    ['openURL', 'openUrl'],
    ['isCoordinateInsidePoligon', 'IsCoordinateInsidePoligon'],
  ])('finds "%s" as spelled and nothing under "%s"', (id, variant) => {
    expect(typeof registry[id]).toBe('function');
    expect(Object.hasOwn(registry, variant)).toBe(false);
  });

  // Two ids that differ only in case must lead to two different functions; comparing the functions
  // themselves catches one being entered under both.
  it.each([
    ['d', 'D'],
    ['e', 'E'],
  ])('"%s" and "%s" are different entries', (lower, upper) => {
    expect(registry[lower]).toBeTypeOf('function');
    expect(registry[upper]).toBeTypeOf('function');
    expect(registry[lower]).not.toBe(registry[upper]);
  });
});

describe('the camera and image callables of the library', () => {
  it.each(['takePhoto', 'takeVideo', 'readQRCode', 'readBarCode', 'resizeImage', 'D', 'E'])(
    '"%s" is built, not the stand-in',
    async (id) => {
      const fake = createFakeCallableContext({ callbackNames: ['onError', 'l'] });
      // Replaces the store's dispatch with a mock, so that actions sent by the callable go no
      // further.
      const dispatch = vi.fn();
      await build()[id]({ ...fake.context, store: { ...fake.context.store, dispatch } });
      // A zero-delay timer lets promise steps that are already queued run first, so reports made
      // shortly after the callable settles are seen too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fake.reports.map(({ output }) => output)).not.toContainEqual(
        expect.stringContaining('is not available in this build'),
      );
    },
  );
});

describe('the device callables of the library', () => {
  it.each([
    'openURL',
    'openGeoMap',
    'makeCall',
    'printRemotePDF',
    'openWhatsApp',
    'copyClipboard',
    'openCalendar',
    'openPhoneSettings',
    'share',
    'toastNotification',
    'vibration',
    'biometricAuth',
    'm',
    'showFileBrowser',
    'readSMSAndroid',
    'avoidSuspension',
    'getDeviceInfo',
    'getScreenDimention',
    'getConnectionType',
    'r',
  ])('"%s" is built, not the stand-in', async (id) => {
    const fake = createFakeCallableContext({
      isInDevelopment: true,
      callbackNames: ['onError', 'error', 'errorProcess'],
    });
    await build()[id](fake.context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.alerts).not.toContainEqual(
      expect.objectContaining({ title: 'Function not available' }),
    );
    expect(fake.reports.map(({ output }) => output)).not.toContainEqual(
      expect.stringContaining('is not available in this build'),
    );
  });
});

describe('the HTTP callables of the library', () => {
  it('"c" is the HTTP request callable', async () => {
    const registry = build();
    const fake = createFakeCallableContext({
      entryVars: { m: 'ftp://x', n: 'o' },
      callbackNames: ['l'],
    });
    // The ftp address leads to a validation failure reported through "l". Its text, compared
    // letter for letter, is what identifies the callable behind this id.
    await registry.c(fake.context);
    expect(fake.reportsOf('l')[0].output).toBe('Validation: Ulr is not an http or https address');
  });

  it('"apiModule" keeps the stored base inputs in the secure store', async () => {
    // The stores are taken from the same platform that the registry is built on; otherwise the
    // checks at the end would look at stores no callable had used.
    const { platform, secureStore, keyValueStore } = buildPlatform();
    const registry = buildFunctionDefinitions({
      platform,
      isDevelopment: false,
      hostname: '',
      library: buildFunctionLibraryCallables,
    });
    const fake = createFakeCallableContext({
      appId: 'app-1',
      callbackNames: ['success', 'error'],
      moduleDefinition: { apiId: '-A', moduleId: 'apim_1' },
      apis: {
        '-A': {
          definition: {
            baseDefinition: { baseURL: 'https://api.example.com' },
            modulesCategories: {
              apic_1: {
                modules: {
                  apim_1: {
                    name: 'Login',
                    endPoint: 'login',
                    requestType: 'POST',
                    baseInputsUpdater: { token: { outputValue: 'token' } },
                  },
                },
              },
            },
          },
        },
      },
    });
    await registry.apiModule(fake.context);
    expect(fake.reportsOf('success')).toHaveLength(1);
    // The answer's token "t-1" is picked by `baseInputsUpdater` and stored as JSON under a key
    // ending in the app id. The empty plain store shows that the token was not written there as
    // well.
    expect(secureStore.contents()).toEqual({ 'customBaseInputs:app-1': '{"token":"t-1"}' });
    expect(keyValueStore.contents()).toEqual({});
  });
});

describe('the push callables of the library', () => {
  it('"p" reports the messaging status of the registry\'s platform', async () => {
    const platform = createMemoryPlatform({ platformOS: 'ios' });
    // Set before the registry is built; the same 1 must come back below, which ties the callable
    // to this platform.
    platform.messaging.status = 1;
    const registry = buildFunctionDefinitions({
      platform,
      isDevelopment: false,
      hostname: '',
      library: buildFunctionLibraryCallables,
    });
    const fake = createFakeCallableContext({ functionId: 'fn-p', callbackNames: ['ae', 'ah'] });
    await registry.p(fake.context);
    // The order counts: "ae" without output comes first, then "ah" with the status.
    expect(fake.reports.map(({ callbackName, output }) => [callbackName, output])).toEqual([
      ['ae', undefined],
      ['ah', 1],
    ]);
  });
});
