import { valueToText } from '@/definition';
import type { LocationCoordinates, LocationService, PlatformOS } from '@/platform';

export const DEFAULT_PERMISSION_REQUEST_TITLE = 'Access your location';
// The dialog shows the blanks around the sentence.
export const DEFAULT_PERMISSION_REQUEST_MESSAGE = `\n${' '.repeat(20)}We need your location in order to function properly\n${' '.repeat(16)}`;

/** How long a fix may take, the member's answer to the browser's prompt included. */
export const LOCATION_FIX_TIME_LIMIT_MS = 30_000;
export const LOCATION_FIX_TIMED_OUT = `No position was found within ${LOCATION_FIX_TIME_LIMIT_MS / 1000} seconds`;

export type GeolocationDeps = { location: LocationService; platformOS: PlatformOS };

export type GeolocationPermissionTexts = {
  permissionRequestTile?: unknown;
  permissionRequestMessage?: unknown;
};

export type GeolocationFixRequest = GeolocationPermissionTexts & { desiredAccuracy: string };

const textOrDefault = (value: unknown, fallback: string): string => {
  const text = value === undefined ? '' : valueToText(value);
  return text === '' ? fallback : text;
};

/**
 * The permission step before a fix or a watch. Android's precise-location
 * answer is not examined: a refusal shows up as the fix's own failure. On iOS
 * the authorization is asked until it has once succeeded in this run.
 */
export const buildGeolocationEnsurePermissions = ({ location, platformOS }: GeolocationDeps) => {
  let iosAuthorized = false;
  return async ({
    permissionRequestTile,
    permissionRequestMessage,
  }: GeolocationPermissionTexts = {}): Promise<void> => {
    if (platformOS === 'android') {
      await location.requestFineLocationPermission({
        title: textOrDefault(permissionRequestTile, DEFAULT_PERMISSION_REQUEST_TITLE),
        message: textOrDefault(permissionRequestMessage, DEFAULT_PERMISSION_REQUEST_MESSAGE),
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      await location.promptEnableLocation();
    }
    if (platformOS === 'ios' && iosAuthorized) return;
    await location.requestAuthorization();
    if (platformOS === 'ios') iosAuthorized = true;
  };
};

export type GeolocationEnsurePermissions = ReturnType<typeof buildGeolocationEnsurePermissions>;

/**
 * The permission step, then one fix. The service gets a time-out, and the fix
 * is raced against the same limit here too: the browser does not count the
 * time its prompt is open, so a prompt left unanswered would hold the chain.
 */
export const buildGeolocationGetCurrentPosition =
  (
    deps: GeolocationDeps,
    ensurePermissions: GeolocationEnsurePermissions = buildGeolocationEnsurePermissions(deps),
  ) =>
  async ({
    desiredAccuracy,
    permissionRequestTile,
    permissionRequestMessage,
  }: GeolocationFixRequest): Promise<LocationCoordinates> => {
    await ensurePermissions({ permissionRequestTile, permissionRequestMessage });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(LOCATION_FIX_TIMED_OUT)),
        LOCATION_FIX_TIME_LIMIT_MS,
      );
    });
    try {
      const position = await Promise.race([
        deps.location.getCurrentPosition({
          enableHighAccuracy: desiredAccuracy === 'highAccuracy',
          timeout: LOCATION_FIX_TIME_LIMIT_MS,
        }),
        timedOut,
      ]);
      return position.coords;
    } finally {
      clearTimeout(timer);
    }
  };

export type GeolocationGetCurrentPosition = ReturnType<typeof buildGeolocationGetCurrentPosition>;
