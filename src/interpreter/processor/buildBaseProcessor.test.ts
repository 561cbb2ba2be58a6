/*
 * Checks when a processor is handed over and what its copies share, using a rig with a fake
 * sign-in and member data. Loads run asynchronously, so the tests call `flush` to let them end
 * before looking at the collected processors.
 */
import type { Processor } from '../types';
import { buildBaseProcessor } from './buildBaseProcessor';
import { buildBrimletProcessor } from './buildBrimletProcessor';
import { flush, makeProcessorRig } from './processorTestRig';

const build = (rig: ReturnType<typeof makeProcessorRig>) => {
  // Collects every hand-over, so a second one would show up as a longer list.
  const ready: Processor[] = [];
  const built = buildBaseProcessor({
    ...rig.options,
    requestDevEnvVariableFromNetwork: async () => undefined,
    onReady: (processor) => ready.push(processor),
  });
  return { built, ready };
};

describe('buildBaseProcessor', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('hands the processor over once, after the first load, and reloads on every auth report', async () => {
    const rig = makeProcessorRig();
    const { ready } = build(rig);
    // The hand-over hangs on a promise, so it cannot have happened yet in the same synchronous
    // run.
    expect(ready).toEqual([]);
    await flush();
    expect(ready).toHaveLength(1);
    expect(ready[0].root.userInfo).toEqual({
      name: null,
      email: null,
      phone: null,
      photoURL: null,
    });
    // Written before the sign-in, so the load which that sets off finds the name.
    await rig.memberRef('u1').set({ name: 'Member' });
    await rig.auth.signInAs({ uid: 'u1' });
    await flush();
    expect(ready).toHaveLength(1);
    expect(ready[0].root.userInfo?.name).toBe('Member');
  });

  it('hands the processor over with empty user info when the first load fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rig = makeProcessorRig();
    await rig.auth.signInAs({ uid: 'u1', displayName: 'Account' });
    // A number as name makes the load fail; the warning checked at the end carries the reason.
    await rig.memberRef('u1').set({ name: 5 });
    const processor = await buildBrimletProcessor({
      ...rig.options,
      requestDevEnvVariableFromNetwork: async () => undefined,
    });
    expect(processor.root.userInfo).toEqual({
      name: null,
      email: null,
      phone: null,
      photoURL: null,
    });
    expect(String(warn.mock.calls[0][0])).toMatch(/The name should always be an string or null/);
  });

  it('never hands over a processor destroyed before its first load ended, and stops listening', async () => {
    const rig = makeProcessorRig();
    const { built, ready } = build(rig);
    // Destroyed before anything asynchronous has run. The later sign-in shows that the auth
    // subscription has ended too, as the user info stays undefined.
    built.destroy();
    await flush();
    await rig.auth.signInAs({ uid: 'u1' });
    await flush();
    expect(ready).toEqual([]);
    expect(built.root.userInfo).toBeUndefined();
  });

  it('copies share id and root; a copy of a copy carries only its own params, the very record given', async () => {
    const rig = makeProcessorRig();
    const { built } = build(rig);
    const first = { from: 'first' };
    const second = { from: 'second' };
    const copy = built.copyProcessorWithContext(first);
    const copyOfCopy = copy.copyProcessorWithContext(second);
    expect([copy.id, copyOfCopy.id]).toEqual([built.id, built.id]);
    expect(copyOfCopy.root).toBe(built.root);
    // `toBe` asks for the same object; an equal clone of the params would fail here.
    expect(copyOfCopy.ovewritedPageParams).toBe(second);
    expect(built.ovewritedPageParams).toBeUndefined();
    // Each evaluator reads the page input of its own record.
    const pageInput = { source: 'pageInputData', subPath: 'from' };
    await expect(copy.evaluateVarFactory({})(pageInput)).resolves.toBe('first');
    await expect(copyOfCopy.evaluateVarFactory({})(pageInput)).resolves.toBe('second');
    built.destroy();
  });
});
