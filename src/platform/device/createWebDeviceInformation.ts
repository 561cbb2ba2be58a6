/*
 * Answers questions about the device with what a browser can tell, and with fixed values for the
 * rest. The unique id is the one answer that is kept: it is read from the key-value store, or made
 * and saved there, behind a memoized getter.
 */
import type { DeviceInformation } from './port';
import type { KeyValueStore } from '../keyValueStore';
import { memoizeUntilFailure, randomId } from '../support';

export const UNIQUE_ID_STORAGE_KEY = 'device:uniqueId';

/** What the web build reports as its build; there is no store build to ask. */
export const WEB_BUILD = { id: 'web', number: '1' } as const;

type BatteryNavigator = Navigator & { getBattery?: () => Promise<{ level: number }> };

export const createWebDeviceInformation = ({
  navigator = globalThis.navigator,
  keyValueStore,
  build = WEB_BUILD,
}: {
  navigator?: Navigator;
  keyValueStore?: KeyValueStore;
  build?: { id: string; number: string };
} = {}): DeviceInformation => {
  const getUniqueId = memoizeUntilFailure(async (): Promise<string> => {
    // With no store the id lasts only as long as the memoized result.
    if (!keyValueStore) return randomId(32);
    const stored = await keyValueStore.getItem(UNIQUE_ID_STORAGE_KEY);
    if (stored) return stored;
    const made = randomId(32);
    // Awaited before the id is returned, so a failed write rejects instead of handing out an id
    // that was not saved.
    await keyValueStore.setItem(UNIQUE_ID_STORAGE_KEY, made);
    return made;
  });

  return {
    getBuildId: async () => build.id,
    getBuildNumber: async () => build.number,
    getBrand: async () => 'web',
    getCarrier: async () => '',
    getDeviceId: async () => navigator?.userAgent || 'unknown',
    getUniqueId,
    // -1 where the browser does not tell, as on devices without a battery.
    getBatteryLevel: async () => {
      const battery = (navigator as BatteryNavigator | undefined)?.getBattery;
      if (!battery) return -1;
      try {
        // The method was read off navigator, so navigator is passed back as its receiver; native
        // browser methods throw without it.
        return (await battery.call(navigator)).level;
      } catch {
        return -1;
      }
    },
  };
};
