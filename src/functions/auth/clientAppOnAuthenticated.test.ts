/*
 * Checks the member sync against a hand-made processor, without booting an app. The stub records
 * the order of the save and the load, so the tests can show that the user info is loaded after the
 * member record is saved, and not at all when the sync fails earlier. The tables cover where the
 * name, phone and e-mail come from and what is sent when a value is unknown.
 */
import type { Processor } from '@/interpreter';
import { clientAppOnAuthenticated, type OptionalUserValues } from './clientAppOnAuthenticated';

type User = {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  phoneNumber?: string | null;
  providerData?: Record<string, unknown>[];
};

const APP = { projectId: 'proj_1', appId: 'app_1' };

/**
 * Holds just the parts of root that the sync touches, hence the cast through unknown. Both mocks
 * push to the same steps array, which makes their order comparable.
 */
const processorWith = (currentUser: User | null) => {
  const steps: string[] = [];
  // The unused parameter gives the mock's calls a typed first argument, which a later test reads
  // through mock.calls[0][0].
  const saveMemberData = vi.fn(async (_payload?: unknown) => {
    steps.push('save');
  });
  const loadFirebaseUserInfo = vi.fn(async () => {
    steps.push('load');
  });
  const processor = {
    root: {
      firebase: { auth: () => ({ currentUser }) },
      cloud: { saveMemberData },
      loadFirebaseUserInfo,
    },
  } as unknown as Processor;
  return { processor, steps, saveMemberData, loadFirebaseUserInfo };
};

describe('clientAppOnAuthenticated', () => {
  // The second user has a provider entry whose e-mail is null too, so the fallback to provider
  // data finds nothing and the sync throws before saving.
  it.each<[string, User | null, string]>([
    ['nobody is signed in', null, 'User is not loged'],
    [
      'the user has no e-mail anywhere',
      { uid: 'u1', email: null, providerData: [{ providerId: 'phone', email: null }] },
      'User has no email',
    ],
  ])('fails when %s, and saves nothing', async (_case, user, message) => {
    const { processor, saveMemberData, loadFirebaseUserInfo } = processorWith(user);
    await expect(clientAppOnAuthenticated({ ...APP, processor })).rejects.toThrow(message);
    expect(saveMemberData).not.toHaveBeenCalled();
    expect(loadFirebaseUserInfo).not.toHaveBeenCalled();
  });

  const ANN = { uid: 'u1', email: 'a@b.c', displayName: 'Ann', phoneNumber: '111' };
  const BARE = { uid: 'u1', email: 'a@b.c' };
  // Columns: case, signed-in user, given values, onlyKnownValues, expected name and phone. An
  // empty string counts as not given: for BARE with { name: '', phone: '' } the sync falls through
  // to 'User name' and null, while the last row expects neither field to be sent.
  it.each<[string, User, OptionalUserValues | undefined, boolean, Record<string, unknown>]>([
    [
      'the given values first',
      ANN,
      { name: 'Annie', phone: '222' },
      false,
      { name: 'Annie', phone: '222' },
    ],
    ["the user's own", ANN, null, false, { name: 'Ann', phone: '111' }],
    ['the defaults', BARE, { name: '', phone: '' }, false, { name: 'User name', phone: null }],
    [
      "only the user's own, when only known values go",
      ANN,
      null,
      true,
      { name: 'Ann', phone: '111' },
    ],
    ['no stand-ins, when only known values go', BARE, null, true, {}],
  ])(
    'saves the member with %s, then loads the user info again',
    async (_case, user, optionalUserValues, onlyKnownValues, expected) => {
      const { processor, steps, saveMemberData } = processorWith(user);
      await clientAppOnAuthenticated({ ...APP, processor, optionalUserValues, onlyKnownValues });
      expect(saveMemberData).toHaveBeenCalledWith({
        email: 'a@b.c',
        ...expected,
        ...APP,
        uid: 'u1',
      });
      // The load has to come second, since it is meant to pick up what the save has just stored.
      expect(steps).toEqual(['save', 'load']);
    },
  );

  it("takes the e-mail of a provider entry when the user's own is missing", async () => {
    const { processor, saveMemberData } = processorWith({
      uid: 'u2',
      email: null,
      providerData: [{ providerId: 'google.com', email: 'g@b.c' }],
    });
    await clientAppOnAuthenticated({ ...APP, processor });
    expect(saveMemberData.mock.calls[0][0]).toMatchObject({ email: 'g@b.c', uid: 'u2' });
  });

  it('fails with the cloud call, and loads nothing', async () => {
    const { processor, saveMemberData, loadFirebaseUserInfo } = processorWith({
      uid: 'u1',
      email: 'a@b.c',
    });
    // The rejection replaces the mock's own body for one call; the awaited save then throws out of
    // the sync before the load is reached.
    saveMemberData.mockRejectedValueOnce(new Error('functions/unavailable'));
    await expect(clientAppOnAuthenticated({ ...APP, processor })).rejects.toThrow(
      'functions/unavailable',
    );
    expect(loadFirebaseUserInfo).not.toHaveBeenCalled();
  });
});
