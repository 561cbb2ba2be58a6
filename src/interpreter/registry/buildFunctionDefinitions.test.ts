import { createMemoryKeyValueStore, createMemoryPlatform } from '@/platform';
import type { PlatformServices } from '@/platform';
import { createFakeCallableContext } from '../testing';
import type { Callable } from '../types';
import { buildFunctionDefinitions } from './buildFunctionDefinitions';
import type { BuildFunctionDefinitionsOptions } from './buildFunctionDefinitions';
import type { FunctionLibraryContext } from './types';
import { FUNCTION_IDS } from './FUNCTION_IDS';
import { FUNCTION_IDS_WITHOUT_CALLABLE, REGISTRY_CALLABLE_IDS } from './REGISTRY_CALLABLE_IDS';

const buildPlatform = () => {
  const secureStore = createMemoryKeyValueStore();
  const platform: PlatformServices = createMemoryPlatform({ secureStore });
  return { platform, secureStore };
};

/**
 * The options are spread last but limited to the two fields in the `Pick`, so a case can change
 * where callables come from while the platform, mode and hostname stay fixed.
 */
const build = (options: Pick<BuildFunctionDefinitionsOptions, 'library' | 'callables'> = {}) =>
  buildFunctionDefinitions({
    platform: buildPlatform().platform,
    isDevelopment: false,
    hostname: 'https://maker.example',
    ...options,
  });

/**
 * Spelled out here and not taken from the registry code, so a change of wording there makes these
 * cases fail.
 */
const notAvailable = (id: string) => `The function "${id}" is not available in this build`;

describe('buildFunctionDefinitions', () => {
  // Built while the cases are being collected, so a throw here breaks the whole group and not one
  // case.
  const registry = build();

  it('holds exactly the 145 registry ids, each a stand-in until the library gives it', () => {
    // Both sides are sorted because the order of the entries is not part of the contract.
    expect(Object.keys(registry).sort()).toEqual([...REGISTRY_CALLABLE_IDS].sort());
    expect(REGISTRY_CALLABLE_IDS).toHaveLength(145);
    expect(new Set(REGISTRY_CALLABLE_IDS).size).toBe(145);
  });

  it('knows every function id with a callable, plus "apiModule" and "appProcess"', () => {
    // The expected list is derived from the ids, not copied: 143 of them must survive the filter,
    // and the two added names bring the total to 145.
    const expected = Object.values<string>(FUNCTION_IDS)
      .filter((id) => !FUNCTION_IDS_WITHOUT_CALLABLE.includes(id))
      .concat(['apiModule', 'appProcess']);
    expect([...REGISTRY_CALLABLE_IDS].sort()).toEqual(expected.sort());
    expect(FUNCTION_IDS_WITHOUT_CALLABLE).toHaveLength(26);
  });

  it.each(['showBubble', 'hiddeBubble', 'q', '0', 'A', 'G', 'uxCamRecord'])(
    'has no entry for "%s", an id without callable',
    (id) => {
      // An own-key check, since reading the entry could not tell a missing id from one stored as
      // `undefined`.
      expect(Object.hasOwn(registry, id)).toBe(false);
    },
  );

  it('is read-only once built', () => {
    expect(Object.isFrozen(registry)).toBe(true);
  });
});

describe('stand-in for a callable not built', () => {
  const registry = build();

  it('runs every error callback the function defines, with the message', async () => {
    // "successProcess" and "q" are defined as well but must stay out of the reports: only the
    // error names among the callbacks may run.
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
    // The result is not awaited, so the alert must already be raised when the call returns.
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

describe('given callables', () => {
  it('replace the stand-in of their id and leave the other entries', async () => {
    const isLoggedIn: Callable = () => true;
    const registry = build({ callables: { isLoggedIn } });
    expect(registry.isLoggedIn).toBe(isLoggedIn);
    expect(Object.keys(registry)).toHaveLength(145);
    const fake = createFakeCallableContext({ isInDevelopment: true });
    registry.login(fake.context);
    expect(fake.alerts).toHaveLength(1);
  });

  it('win over the library and add ids of their own, in the frozen record', () => {
    const probe: Callable = () => 'probe';
    const concat: Callable = () => 'given';
    // "concat" comes from both sources and the given one must win. "probe" is no registry id: the
    // library would be turned down for it, while `callables` may add it.
    const registry = build({
      library: () => ({ concat: () => 'library' }),
      callables: { probe, concat },
    });
    expect([registry.probe, registry.concat]).toEqual([probe, concat]);
    expect(Object.isFrozen(registry)).toBe(true);
  });
});

describe('the function library', () => {
  it('is built once over the registry being filled, with the base inputs of the secure store', async () => {
    const { platform, secureStore } = buildPlatform();
    const contexts: FunctionLibraryContext[] = [];
    const concat: Callable = () => 'joined';
    const registry = buildFunctionDefinitions({
      platform,
      isDevelopment: true,
      hostname: 'https://maker.example',
      library: (context) => {
        contexts.push(context);
        return { concat };
      },
    });
    expect(contexts).toHaveLength(1);
    const [context] = contexts;
    // Compared by identity: the library receives the very record that is filled after it returns,
    // so its callables can find the others when they run, but not while the library is being
    // built.
    expect(context.functionDefinitions).toBe(registry);
    expect([context.platform, context.isDevelopment, context.hostname]).toEqual([
      platform,
      true,
      'https://maker.example',
    ]);
    expect(registry.concat).toBe(concat);
    await context.apiBaseInputs.setApiBaseInputs('app-1', { key: 'secret' });
    // The app id is part of the storage key, which keeps the inputs of different apps apart, and
    // the value is stored as JSON text.
    expect(secureStore.contents()).toEqual({ 'customBaseInputs:app-1': '{"key":"secret"}' });
    await expect(context.apiBaseInputs.getApiBaseInputs('app-1')).resolves.toEqual({
      key: 'secret',
    });
  });

  it.each([['showBubble'], ['onComputeCallback'], ['islogedIn']])(
    'may not give "%s", which is not a registry id',
    (id) => {
      // `toThrow` with a text looks for a substring, so the advice that ends the real message can
      // be left out here.
      expect(() => build({ library: () => ({ [id]: () => undefined }) })).toThrow(
        `Expected the function library to give registry ids only. Instead, it gives: "${id}".`,
      );
    },
  );
});
