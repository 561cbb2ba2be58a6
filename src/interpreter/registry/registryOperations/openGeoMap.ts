/*
 * Builds a directions link for the platform and has the device open it.
 */
import type { PlatformOS } from '@/platform';
import type { DeviceOpenerDeps } from './deviceOpenerDeps';

export const DEFAULT_MAPS_HOST = 'maps.google.com';

/** iOS opens its own maps app; elsewhere the maps web site's directions page. */
export const geoMapLink = (
  platformOS: PlatformOS,
  latitude: number,
  longitude: number,
  mapsHost = DEFAULT_MAPS_HOST,
): string =>
  platformOS === 'ios'
    ? `maps:?daddr=@${latitude},${longitude}`
    : `https://${mapsHost}/maps?daddr=${latitude},${longitude}()`;

/**
 * Leaving out `mapsHost` passes `undefined`, which selects `DEFAULT_MAPS_HOST`; on iOS the host
 * has no effect.
 */
export const buildOpenGeoMap =
  ({ device, platformOS, mapsHost }: DeviceOpenerDeps & { mapsHost?: string }) =>
  (latitude: number, longitude: number): Promise<void> =>
    device.openUrl(geoMapLink(platformOS, latitude, longitude, mapsHost));
