/*
 * Turns the platform's services into the one object of operations that callable builders receive.
 * Each builder gets just the services it needs and returns a function bound to them, so a callable
 * can run an operation without knowing the platform. Dependencies used by several operations are
 * grouped first, then everything is assembled in a single returned object. The type of that object
 * is inferred, which makes the object literal the only place where an operation is added, renamed
 * or removed.
 */
import type { PlatformServices } from '@/platform';
import { buildCheckIfIsLoggedIn } from './checkIfIsLoggedIn';
import { buildCheckInHostIfAuthUserEmailIsValidated } from './checkInHostIfAuthUserEmailIsValidated';
import { buildCheckInLocalIfUserEmailVerified } from './checkInLocalIfUserEmailVerified';
import { buildDeviceInformationGetters } from './deviceInformationGetters';
import { buildSignInToFirebaseWithFacebook } from './facebookSignIn';
import { buildFileGetInfo, buildOnDownloadFile, checkPermissions } from './files';
import { buildGetScreenDimensions } from './getScreenDimentions';
import {
  buildGeolocationEnsurePermissions,
  buildGeolocationGetCurrentPosition,
} from './geolocation';
import { buildGetToken } from './getToken';
import {
  buildGoogleSignInConfig,
  buildIdentifyState,
  buildSignInToFirebaseWithGoogle,
} from './googleSignIn';
import { NO_GOOGLE_SIGN_IN_SETTINGS, type GoogleSignInSettings } from './googleSignInSettings';
import { identifyError } from './identifyError';
import {
  buildRequestNotificationsPermissionIfNotGranted,
  buildRequestPermission,
} from './notificationPermissions';
import { buildOnCopy } from './onCopy';
import { buildOnLoggedOut } from './onLoggedOut';
import { DEFAULT_MAPS_WEB_SERVICES_HOST } from './mapsWebServicesHost';
import { buildOpenGeoMap } from './openGeoMap';
import { buildOpenOnPlatform } from './openOnPlatform';
import { buildOpenPdfToPrint } from './openPdfToPrint';
import { buildOpenUrl } from './openUrl';
import { buildOpenWhatsApp } from './openWhatsApp';
import { buildRequestToken } from './requestToken';
import { buildResizeImage } from './resizeImage';
import { buildSendCloudMessage } from './sendCloudMessage';
import { buildSendEmailToValidateEmail } from './sendEmailToValidateEmail';
import { buildSetFirebaseDatabase } from './setFirebaseDatabase';

/**
 * The platform, the base address and the token removal must be given. The other fields have
 * defaults, filled in while the options are unpacked, except `mapsHost`: it is passed on as it is,
 * possibly undefined, and the geo link opener falls back to a host of its own.
 */
export type RegistryOperationsOptions = {
  /**
   * Its services are read once, while the operations are built; replacing one on this object later
   * does not reach operations that already exist.
   */
  platform: PlatformServices;
  /** The maker's service base address, without a trailing "/". */
  getServicesBase: () => string;
  /** Deletes the app's stored session token (accounts). */
  removeAppToken: (appId: string) => Promise<unknown>;
  /** Keeps the member's session for the app after a previewer sign-in (accounts). */
  saveClientAppTokenInPreviewer?: (args: { appId: string }) => Promise<void>;
  /** The build's Google client ids; none configured when absent. */
  googleSignInSettings?: GoogleSignInSettings;
  /** Host of the maps web site that geo links open outside iOS. */
  mapsHost?: string;
  /** Host of the maps web services that the geocoding and distance callables ask. */
  mapsWebServicesHost?: string;
};

/** The operations handed to callable builders; made once, shared by every call. */
export const buildRegistryOperations = ({
  platform,
  getServicesBase,
  removeAppToken,
  saveClientAppTokenInPreviewer = async () => undefined,
  googleSignInSettings = NO_GOOGLE_SIGN_IN_SETTINGS,
  mapsHost,
  mapsWebServicesHost = DEFAULT_MAPS_WEB_SERVICES_HOST,
}: RegistryOperationsOptions) => {
  // These six are needed by more than one entry below or by a shared group; the remaining services
  // are read from `platform` where they are used.
  const { http, auth, device, platformOS, googleSignIn, facebookLogin } = platform;
  const makerRoutes = { http, getServicesBase, auth };
  // Both notification operations take this same group, so they ask the same services on the same
  // platform.
  const notificationPermissions = {
    localNotifications: platform.localNotifications,
    messaging: platform.messaging,
    platformOS,
  };
  // One permission step for fixes and watches: the iOS authorization is asked once per run.
  const geolocationDeps = { location: platform.location, platformOS };
  // Kept in a constant because it is used twice: offered as an operation of its own and passed to
  // the position getter. Calling the builder at both places would make two separate functions,
  // with nothing remembered by one known to the other.
  const geolocationEnsurePermissions = buildGeolocationEnsurePermissions(geolocationDeps);
  // The keys are what callables look up, and some differ from the names that feed them: the
  // previewer session hook is offered as `onUserLoggedInDevelopment`, and `getScreenDimentions`
  // keeps its own spelling. `googleSignInSettings` and `mapsWebServicesHost` are passed through as
  // plain values, with their defaults already applied. `identifyError` and `checkPermissions` are
  // used as imported, since no service has to be bound to them.
  return {
    checkInLocalIfUserEmailVerified: buildCheckInLocalIfUserEmailVerified(makerRoutes),
    sendEmailToValidateEmail: buildSendEmailToValidateEmail(makerRoutes),
    checkInHostIfAuthUserEmailIsValidated: buildCheckInHostIfAuthUserEmailIsValidated(auth),
    onLoggedOut: buildOnLoggedOut({ removeAppToken, googleSignIn, facebookLogin }),
    onUserLoggedInDevelopment: saveClientAppTokenInPreviewer,
    googleSignInSettings,
    googleSignInConfig: buildGoogleSignInConfig({ googleSignIn, platformOS, googleSignInSettings }),
    signInToFirebaseWithGoogle: buildSignInToFirebaseWithGoogle({
      googleSignIn,
      auth,
      platformOS,
      googleSignInSettings,
    }),
    identifyState: buildIdentifyState(googleSignIn),
    signInToFirebaseWithFacebook: buildSignInToFirebaseWithFacebook({ facebookLogin, auth }),
    identifyError,
    checkIfIsLoggedIn: buildCheckIfIsLoggedIn(auth),
    requestToken: buildRequestToken(auth),
    getToken: buildGetToken(platform.messaging),
    sendCloudMessage: buildSendCloudMessage(platform.functions),
    requestPermission: buildRequestPermission(notificationPermissions),
    requestNotificationsPermissionIfNotGranted:
      buildRequestNotificationsPermissionIfNotGranted(notificationPermissions),
    setFirebaseDatabase: buildSetFirebaseDatabase(platform.database),
    openUrl: buildOpenUrl({ device, platformOS }),
    openOnPlatform: buildOpenOnPlatform({ device }),
    openWhatsApp: buildOpenWhatsApp({ device }),
    openGeoMap: buildOpenGeoMap({ device, platformOS, mapsHost }),
    mapsWebServicesHost,
    openPdfToPrint: buildOpenPdfToPrint({ device }),
    onCopy: buildOnCopy({ device }),
    resizeImage: buildResizeImage({ device }),
    getScreenDimentions: buildGetScreenDimensions({ device }),
    deviceInformationGetters: buildDeviceInformationGetters(device.information),
    geolocationEnsurePermissions,
    geolocationGetCurrentPosition: buildGeolocationGetCurrentPosition(
      geolocationDeps,
      geolocationEnsurePermissions,
    ),
    checkPermissions,
    fileGetInfo: buildFileGetInfo({ files: platform.files }),
    onDownloadFile: buildOnDownloadFile({ files: platform.files }),
  };
};

/**
 * Follows the returned object by itself, so a renamed key shows up as a type error wherever the
 * old name is still used.
 */
export type RegistryOperations = ReturnType<typeof buildRegistryOperations>;
