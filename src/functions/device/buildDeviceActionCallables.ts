import {
  errorMessageOf,
  getIntegerFromUnknown,
  getNumberFromUnknown,
  valueIsNumber,
  valueIsString,
  valueToText,
} from '@/definition';
import {
  NumberMissingError,
  type Callable,
  type CallableContext,
  type RegistryOperations,
} from '@/interpreter';
import type { AlertPort, DeviceServices, PlatformOS, ToastRequest } from '@/platform';
import { reportCallback } from '../database';

type DeviceDeps = { device: DeviceServices; alert: AlertPort; platformOS: PlatformOS };

/** Runs the callback with a value handed along but nothing recorded as the function's output. */
const handAlong = (
  { callbacks, executeProcesses }: CallableContext,
  name: string,
  value: unknown,
) =>
  void executeProcesses(
    undefined,
    Object.hasOwn(callbacks, name) ? callbacks[name] : undefined,
    value,
  );

const NUMBER_MISSING = 'Number is missing';

const isNonEmptyText = (value: unknown): value is string => valueIsString(value) && value !== '';

/** "openURL": the allow-list of the system opener refuses unsafe links; both failures alert. */
export const buildCollableOpenUrl =
  ({ openOnPlatform }: Pick<RegistryOperations, 'openOnPlatform'>): Callable =>
  ({ entryVars, processor }) => {
    const { url } = entryVars;
    const { alert } = processor.root;
    if (!valueIsString(url)) return alert('Error', 'The url to open should be an string');
    openOnPlatform(url).catch(() => alert('Error', "The supplied url can't be open"));
  };

/** "openGeoMap": a driving route to the point in the maps app or site. */
export const buildCallableOpenGeoMap =
  ({ openGeoMap }: Pick<RegistryOperations, 'openGeoMap'>): Callable =>
  async (context) => {
    const fail = (text: string) => reportCallback(context, 'onError', true, text);
    let latitude: number;
    let longitude: number;
    try {
      latitude = getNumberFromUnknown(context.entryVars.latitude);
    } catch {
      return fail('Latitude value should be a number or a string');
    }
    try {
      longitude = getNumberFromUnknown(context.entryVars.longitude);
    } catch {
      return fail('Longitude value should be a number or a string');
    }
    try {
      await openGeoMap(latitude, longitude);
      reportCallback(context, 'success', true, {
        latitude: String(latitude),
        longitude: String(longitude),
      });
    } catch (failure) {
      fail(errorMessageOf(failure));
    }
  };

/** "makeCall": the dialler with the number; nothing is told on success. */
export const buildCallableMakeCall =
  ({ openUrl }: Pick<RegistryOperations, 'openUrl'>): Callable =>
  async (context) => {
    const { phoneNumber } = context.entryVars;
    if (!isNonEmptyText(phoneNumber))
      return reportCallback(context, 'onError', true, NUMBER_MISSING);
    try {
      await openUrl(phoneNumber);
    } catch (failure) {
      const text = failure instanceof NumberMissingError ? NUMBER_MISSING : valueToText(failure);
      reportCallback(context, 'onError', true, text);
    }
  };

/** "printRemotePDF": a bad uri and a failed print go to callbacks of different names. */
export const buildCallablePrintRemotePDF =
  ({ openPdfToPrint }: Pick<RegistryOperations, 'openPdfToPrint'>): Callable =>
  async (context) => {
    const { uri } = context.entryVars;
    if (!valueIsString(uri)) return reportCallback(context, 'error', true, 'uri is not a string');
    try {
      await openPdfToPrint(uri);
      reportCallback(context, 'success', false);
    } catch (failure) {
      reportCallback(context, 'onError', true, valueToText(failure));
    }
  };

/** "openWhatsApp": the chat with the number, the message written in. */
export const buildCollableOpenWhatsApp =
  ({ openWhatsApp }: Pick<RegistryOperations, 'openWhatsApp'>): Callable =>
  async (context) => {
    const { number, message } = context.entryVars;
    if (!isNonEmptyText(number)) return reportCallback(context, 'onError', true, NUMBER_MISSING);
    const text = message && valueToText(message) !== 'undefined' ? valueToText(message) : '';
    try {
      await openWhatsApp(number, text);
    } catch (failure) {
      reportCallback(context, 'onError', true, valueToText(failure));
    }
  };

/** "copyClipboard": a refused copy reports the failure itself. */
export const buildCallableCopyClipboard =
  ({ onCopy }: Pick<RegistryOperations, 'onCopy'>): Callable =>
  async (context) => {
    const { value } = context.entryVars;
    if (!valueIsString(value) && !(valueIsNumber(value) && !Number.isNaN(value)))
      return reportCallback(context, 'onError', true, 'Invalid value');
    try {
      await onCopy(valueToText(value));
      reportCallback(context, 'onSucess', false);
    } catch (failure) {
      reportCallback(context, 'onError', true, failure);
    }
  };

/** "openCalendar": the calendar app, where the device has one. */
export const openCalendar =
  ({ device }: Pick<DeviceDeps, 'device'>): Callable =>
  async (context) => {
    try {
      await device.openCalendar();
    } catch {
      return reportCallback(context, 'errorProcess', false);
    }
    reportCallback(context, 'successProcess', false);
  };

/** "openPhoneSettings": this app's page of the phone's settings. */
export const callableOpenPhoneSettings =
  ({ device, alert }: Pick<DeviceDeps, 'device' | 'alert'>): Callable =>
  () => {
    device.openSettings().catch(() => alert('Error accessing phone settings'));
  };

const shareRequestOf = async (
  { device, alert, platformOS }: DeviceDeps,
  entryVars: Record<string, unknown>,
) => {
  const { title, message } = entryVars;
  let { url } = entryVars;
  if (!valueIsString(url)) {
    alert('Invalid ulr', valueToText(url));
    throw new Error(`ShareFunction: Invalid url: ${valueToText(url)}`);
  }
  if (platformOS === 'android' && url.includes('content://'))
    url = await device.resolveContentUri(url);
  if (!valueIsString(title)) throw new Error('ShareFunction: Title should always be an string');
  if (!valueIsString(message)) throw new Error('ShareFunction: Message should always be an string');
  if (platformOS !== 'android' && platformOS !== 'ios')
    throw new Error(`ShareFunction: Unsuported os: ${valueToText(platformOS)}`);
  return { title, message, url: url as string };
};

/** "share": the share sheet; any failure, a dismissed sheet included, is a cancel. */
export const share =
  (deps: DeviceDeps): Callable =>
  async (context) => {
    try {
      await deps.device.share(await shareRequestOf(deps, context.entryVars));
    } catch (failure) {
      handAlong(context, 'shareWasCancel', errorMessageOf(failure));
    }
  };

const toastGravity = (gravity: unknown): ToastRequest['gravity'] =>
  gravity === 'top' || gravity === 'center' ? gravity : 'bottom';

/** "toastNotification": a short note over the app that goes by itself. */
export const toastNotification =
  ({ device }: Pick<DeviceDeps, 'device'>): Callable =>
  ({ entryVars }) => {
    const { message, duration, gravity } = entryVars;
    device.showToast({
      // A missing message has no JSON text: the toast shows nothing.
      message: valueIsString(message) ? message : (JSON.stringify(message) ?? ''),
      duration: duration === 'long' ? 'long' : 'short',
      gravity: toastGravity(gravity),
    });
  };

/** "vibration": one vibration of that many milliseconds. */
export const vibration =
  ({ device, alert }: Pick<DeviceDeps, 'device' | 'alert'>): Callable =>
  ({ entryVars }) => {
    const { vibrationTime } = entryVars;
    let duration: number;
    try {
      duration = getIntegerFromUnknown(vibrationTime);
    } catch {
      return alert('Invalid vibration time', valueToText(vibrationTime));
    }
    device.vibrate([duration]);
  };

// The phone's fingerprint check, the payment card tokens and the file browser are not part of this system.
export const biometricAuth: Callable = () => null;
export const callableStripeCreateCardToken: Callable = () => null;
export const callableShowFileBrowser: Callable = () => undefined;
// A browser can read no SMS and is never suspended by a battery saver: nothing to do, nothing to tell.
export const callableReadSMSAndroid: Callable = () => undefined;
export const callableAvoidSuspension: Callable = () => undefined;
