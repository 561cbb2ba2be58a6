/*
 * Checks how buildFunctionDefinitions wires the app process, using a stub builder that records its
 * arguments in place of the real one.
 */
import { createMemoryKeyValueStore, createMemoryPlatform } from '@/platform';
import type { PlatformServices } from '@/platform';
import type { AppProcessBuilderArgs } from '@/interpreter/appProcess';
import { buildFunctionDefinitions } from './buildFunctionDefinitions';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts this array too, so the stub can reach it
 * whenever it is called.
 */
const received = vi.hoisted(() => ({ args: [] as unknown[] }));

vi.mock('@/interpreter/appProcess', () => ({
  appProcessBuilder: (args: unknown) => {
    received.args.push(args);
    return () => 'app process ran';
  },
}));

describe('"appProcess" registration', () => {
  it('is built once with the registry itself and the base inputs of the secure store', async () => {
    // Both stores hold the same key with different values, so the value read back tells which
    // store was used.
    const secureStore = createMemoryKeyValueStore({ 'customBaseInputs:app-1': '{"key":"secret"}' });
    const keyValueStore = createMemoryKeyValueStore({
      'customBaseInputs:app-1': '{"key":"plain"}',
    });
    const platform: PlatformServices = createMemoryPlatform({ secureStore, keyValueStore });
    const registry = buildFunctionDefinitions({ platform, isDevelopment: false, hostname: '' });

    expect(received.args).toHaveLength(1);
    const args = received.args[0] as AppProcessBuilderArgs;
    // toBe demands the very object that is returned, not a copy of it.
    expect(args.functionDefinitions).toBe(registry);
    expect(registry.appProcess({} as never)).toBe('app process ran');
    await expect(args.getApiBaseInputs('app-1')).resolves.toEqual({ key: 'secret' });
    await args.setApiBaseInputs('app-2', { other: 1 });
    expect(secureStore.contents()['customBaseInputs:app-2']).toBe('{"other":1}');
    // The write must reach the secure store alone.
    expect(keyValueStore.contents()['customBaseInputs:app-2']).toBeUndefined();
  });
});
