import type { DeviceServices, PlatformOS } from '@/platform';

/** The openers hand their link to the system opener, which refuses unsafe schemes. */
export type DeviceOpenerDeps = { device: DeviceServices; platformOS: PlatformOS };
