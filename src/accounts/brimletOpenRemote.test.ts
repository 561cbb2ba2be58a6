/*
 * Checks the outcomes of brimletOpenRemote with a hand-made module map in place of the native one:
 * an error on either platform without the module, and with it the module itself on Android or
 * inert operations on iOS.
 */
import { brimletOpenRemote } from './brimletOpenRemote';

describe('brimletOpenRemote', () => {
  const module = { openApp: vi.fn(), requestPermission: vi.fn(async () => 'granted') };

  it.each(['android', 'ios'] as const)('fails on %s when the module is missing', (platformOS) => {
    expect(() => brimletOpenRemote(platformOS, {})).toThrow(
      'BrimletOpenRemote module is not available',
    );
  });

  it('hands out the module on Android and operations that do nothing on iOS', async () => {
    expect(brimletOpenRemote('android', { BrimletOpenRemote: module })).toBe(module);
    const onIos = brimletOpenRemote('ios', { BrimletOpenRemote: module });
    onIos.openApp();
    await expect(onIos.requestPermission()).resolves.toBeUndefined();
    expect(module.openApp).not.toHaveBeenCalled();
  });
});
