import { createMemoryKeyValueStore, createMemoryPlatform } from '@/platform';
import type { PlatformServices } from '@/platform';
import { createFakeCallableContext, createRecordingHttpClient, okResponse } from '@/functions/http/testing';
import type { Callable } from '../types';
import { buildFunctionDefinitions } from './buildFunctionDefinitions';
import { FUNCTION_IDS } from './FUNCTION_IDS';
import { FUNCTION_IDS_WITHOUT_CALLABLE, REGISTRY_CALLABLE_IDS } from './REGISTRY_CALLABLE_IDS';

const buildPlatform = () => {
  const http = createRecordingHttpClient(() => okResponse({ token: 't-1' }));
  const secureStore = createMemoryKeyValueStore();
  const keyValueStore = createMemoryKeyValueStore();
  const platform: PlatformServices = createMemoryPlatform({ http, secureStore, keyValueStore });
  return { platform, http, secureStore, keyValueStore };
};

const build = (extraCallables?: Record<string, Callable>) =>
  buildFunctionDefinitions({ platform: buildPlatform().platform, isDevelopment: false, hostname: 'https://maker.example', extraCallables });

const notAvailable = (id: string) => `The function "${id}" is not available in this build`;

describe('buildFunctionDefinitions', () => {
  const registry = build();

  it('holds exactly the 145 registry ids', () => {
    expect(Object.keys(registry).sort()).toEqual([...REGISTRY_CALLABLE_IDS].sort());
    expect(REGISTRY_CALLABLE_IDS).toHaveLength(145);
    expect(new Set(REGISTRY_CALLABLE_IDS).size).toBe(145);
  });

  it('knows every function id with a callable, plus "apiModule" and "appProcess"', () => {
    const expected = Object.values<string>(FUNCTION_IDS)
      .filter((id) => !FUNCTION_IDS_WITHOUT_CALLABLE.includes(id))
      .concat(['apiModule', 'appProcess']);
    expect([...REGISTRY_CALLABLE_IDS].sort()).toEqual(expected.sort());
    expect(FUNCTION_IDS_WITHOUT_CALLABLE).toHaveLength(26);
  });

  it.each(['showBubble', 'hiddeBubble', 'q', '0', 'A', 'G', 'uxCamRecord'])('has no entry for "%s", an id without callable', (id) => {
    expect(Object.hasOwn(registry, id)).toBe(false);
  });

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

  it.each([
    ['d', 'D'],
    ['e', 'E'],
  ])('"%s" and "%s" are different entries', (lower, upper) => {
    expect(registry[lower]).toBeTypeOf('function');
    expect(registry[upper]).toBeTypeOf('function');
    expect(registry[lower]).not.toBe(registry[upper]);
  });

  it('is read-only once built', () => {
    expect(Object.isFrozen(registry)).toBe(true);
  });
});

describe('stand-in for a callable not built', () => {
  const registry = build();

  it('runs every error callback the function defines, with the message', async () => {
    const fake = createFakeCallableContext({
      functionId: 'fn-7',
      callbackNames: ['errorProcess', 'onError', 'error', 'l', 'al', 'successProcess', 'q'],
    });
    await registry.vibration(fake.context);
    expect(fake.reports).toEqual(
      ['errorProcess', 'onError', 'error', 'l', 'al'].map((callbackName) => ({
        callbackName,
        outputFunctionId: 'fn-7',
        output: notAvailable('vibration'),
      })),
    );
  });

  it.each([
    [true, [{ title: 'Function not available', message: notAvailable('vibration') }]],
    [false, []],
  ])('alerts only in previewer mode (isInDevelopment %s)', async (isInDevelopment, alerts) => {
    const fake = createFakeCallableContext({ isInDevelopment, callbackNames: [] });
    expect(() => registry.vibration(fake.context)).not.toThrow();
    expect(fake.alerts).toEqual(alerts);
    expect(fake.reports).toEqual([]);
  });

  it('never throws, even when reporting and alerting fail', () => {
    const fake = createFakeCallableContext({ isInDevelopment: true, callbackNames: ['onError'] });
    fake.context.executeProcesses = () => {
      throw new Error('report failed');
    };
    fake.context.processor.root.alert = () => {
      throw new Error('alert failed');
    };
    expect(() => registry.logout(fake.context)).not.toThrow();
  });
});

describe('callables built here', () => {
  it('"c" is the HTTP request callable', async () => {
    const registry = build();
    const fake = createFakeCallableContext({ entryVars: { m: 'ftp://x', n: 'o' }, callbackNames: ['l'] });
    await registry.c(fake.context);
    expect(fake.reportsOf('l')[0].output).toBe('Validation: Ulr is not an http or https address');
  });

  it('"apiModule" keeps the stored base inputs in the secure store', async () => {
    const { platform, secureStore, keyValueStore } = buildPlatform();
    const registry = buildFunctionDefinitions({ platform, isDevelopment: false, hostname: '' });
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
                  apim_1: { name: 'Login', endPoint: 'login', requestType: 'POST', baseInputsUpdater: { token: { outputValue: 'token' } } },
                },
              },
            },
          },
        },
      },
    });
    await registry.apiModule(fake.context);
    expect(fake.reportsOf('success')).toHaveLength(1);
    expect(secureStore.contents()).toEqual({ 'customBaseInputs:app-1': '{"token":"t-1"}' });
    expect(keyValueStore.contents()).toEqual({});
  });
});

describe('extra callables', () => {
  it('replace the stand-in of their id and leave the other entries', async () => {
    const isLoggedIn: Callable = () => true;
    const registry = build({ isLoggedIn });
    expect(registry.isLoggedIn).toBe(isLoggedIn);
    expect(Object.keys(registry)).toHaveLength(145);
    const fake = createFakeCallableContext({ isInDevelopment: true });
    registry.login(fake.context);
    expect(fake.alerts).toHaveLength(1);
  });

  it.each([['showBubble'], ['onComputeCallback'], ['islogedIn']])('refuse "%s", which is not a registry id', (id) => {
    expect(() => build({ [id]: () => undefined })).toThrow(`Not callable ids of the registry: "${id}"`);
  });
});
