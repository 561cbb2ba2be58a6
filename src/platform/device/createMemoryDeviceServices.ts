/*
 * Implements the device services in memory, so a test can prepare answers, run code against them
 * and read back what was asked. The state belongs to each created instance: the call log, the
 * copied text, armed errors, picture sizes, the connection and the window dimensions. An operation
 * that can be armed to fail checks for that before it logs or answers. A call that throws
 * therefore leaves no entry, and the log keeps the order in which the others went through.
 */
import { capVibrationPattern } from './capVibrationPattern';
import type {
  ConnectionState,
  DeviceInformation,
  DeviceServices,
  ImageResizeRequest,
  ImageResizeResult,
  ImageSize,
  ShareRequest,
  ToastRequest,
  WindowDimensions,
} from './port';
import { parseOpenableUrl } from './parseOpenableUrl';

/**
 * The operations failNext can arm. Vibration, toasts, window dimensions and the information
 * getters never look at the failure queues.
 */
type FailingOperation =
  | 'openUrl'
  | 'copyToClipboard'
  | 'share'
  | 'resolveContentUri'
  | 'print'
  | 'resizeImage'
  | 'getImageSize'
  | 'openSettings'
  | 'openCalendar'
  | 'getConnection'
  | 'checkDeveloperMode';

/**
 * One tuple for each logged call, operation name first, so a test can compare the whole log at
 * once. Reading the connection, developer mode or window dimensions is answered without an entry.
 */
export type DeviceCall =
  | ['openUrl', string]
  | ['copyToClipboard', string]
  | ['share', ShareRequest]
  | ['resolveContentUri', string]
  | ['vibrate', number[]]
  | ['showToast', ToastRequest]
  | ['openSettings']
  | ['openCalendar']
  | ['print', { filePath: string }]
  | ['resizeImage', ImageResizeRequest]
  | ['getImageSize', string];

export type MemoryDeviceServices = DeviceServices & {
  /** Calls that went through (refused URLs and armed failures are not listed). */
  readonly calls: DeviceCall[];
  /** The text last copied. */
  readonly clipboard: string | undefined;
  /** The next call of the operation rejects with the error; calls queue up. */
  failNext(operation: FailingOperation, error?: unknown): void;
  setWindowDimensions(dimensions: WindowDimensions): void;
  setConnection(connection: ConnectionState): void;
  setDeveloperMode(answer: number): void;
  /** The size told for a picture's address; an address without one fails to load. */
  setImageSize(uri: string, size: ImageSize): void;
};

export type MemoryDeviceOptions = {
  windowDimensions?: WindowDimensions;
  connection?: ConnectionState;
  /** Picture sizes by address. */
  imageSizes?: Record<string, ImageSize>;
  /**
   * Typed as the awaited result of each getter, so a test passes plain values such as { getBrand:
   * 'x' } instead of async functions.
   */
  information?: Partial<{
    [Getter in keyof DeviceInformation]: Awaited<ReturnType<DeviceInformation[Getter]>>;
  }>;
};

const DEFAULT_INFORMATION = {
  getBuildId: 'memory',
  getBatteryLevel: 1,
  getBrand: 'memory',
  getBuildNumber: '1',
  getCarrier: '',
  getDeviceId: 'memory-device',
  getUniqueId: 'memory-unique-id',
};

/** Device services for tests: records calls and refuses the same URLs as the web. */
export const createMemoryDeviceServices = ({
  windowDimensions,
  imageSizes = {},
  information = {},
  connection: initialConnection = { online: true, type: 'wifi' },
}: MemoryDeviceOptions = {}): MemoryDeviceServices => {
  const calls: DeviceCall[] = [];
  // One queue per operation, used oldest first; arming print leaves share unaffected.
  const failures: Record<FailingOperation, unknown[]> = {
    openUrl: [],
    copyToClipboard: [],
    share: [],
    resolveContentUri: [],
    openSettings: [],
    openCalendar: [],
    print: [],
    resizeImage: [],
    getImageSize: [],
    getConnection: [],
    checkDeveloperMode: [],
  };
  const sizes = new Map(Object.entries(imageSizes));
  let clipboard: string | undefined;
  let connection = { ...initialConnection };
  let developerMode = 0;
  let dimensions: WindowDimensions = windowDimensions ?? {
    width: 390,
    height: 844,
    scale: 3,
    fontScale: 1,
  };
  // Given values are spread last and win over the defaults, member by member.
  const values = { ...DEFAULT_INFORMATION, ...information };

  // Tests the queue length, not the error, so an armed null is still thrown. Each armed error is
  // used up by one call, and inside the async operations the throw becomes a rejection.
  const failIfArmed = (operation: FailingOperation) => {
    if (failures[operation].length) throw failures[operation].shift();
  };

  return {
    calls,
    get clipboard() {
      return clipboard;
    },
    failNext: (operation, error = new Error(`The device could not ${operation}`)) => {
      failures[operation].push(error);
    },
    setWindowDimensions: (next) => {
      dimensions = next;
    },
    setConnection: (next) => {
      connection = { ...next };
    },
    setDeveloperMode: (answer) => {
      developerMode = answer;
    },
    setImageSize: (uri, size) => {
      sizes.set(uri, { ...size });
    },
    openUrl: async (url) => {
      // Parsing comes first: a refused address throws before the queue is looked at, so an armed
      // failure stays in place for the next address that parses.
      const address = parseOpenableUrl(url);
      failIfArmed('openUrl');
      calls.push(['openUrl', address.href]);
    },
    copyToClipboard: async (text) => {
      failIfArmed('copyToClipboard');
      // Set after the failure check, so a failed copy keeps the previous text.
      clipboard = text;
      calls.push(['copyToClipboard', text]);
    },
    share: async (request) => {
      failIfArmed('share');
      calls.push(['share', { ...request }]);
    },
    resolveContentUri: async (uri) => {
      failIfArmed('resolveContentUri');
      calls.push(['resolveContentUri', uri]);
      return `file:///cache/${encodeURIComponent(uri)}`;
    },
    vibrate: (pattern) => {
      // Logs the pattern as it would be played: [60000] is recorded as [10000].
      calls.push(['vibrate', capVibrationPattern(pattern)]);
    },
    showToast: (toast) => {
      calls.push(['showToast', { ...toast }]);
    },
    getConnection: async () => {
      failIfArmed('getConnection');
      return { ...connection };
    },
    openSettings: async () => {
      failIfArmed('openSettings');
      calls.push(['openSettings']);
    },
    openCalendar: async () => {
      failIfArmed('openCalendar');
      calls.push(['openCalendar']);
    },
    checkDeveloperMode: async () => {
      failIfArmed('checkDeveloperMode');
      return developerMode;
    },
    print: async (request) => {
      failIfArmed('print');
      calls.push(['print', request]);
    },
    resizeImage: async (request): Promise<ImageResizeResult> => {
      failIfArmed('resizeImage');
      calls.push(['resizeImage', request]);
      const uri = `memory://resized/${request.width}x${request.height}/${encodeURIComponent(request.path)}`;
      return {
        uri,
        path: uri,
        name: 'resized.png',
        size: 0,
        width: request.width,
        height: request.height,
      };
    },
    getImageSize: async (uri) => {
      failIfArmed('getImageSize');
      const size = sizes.get(uri);
      // Thrown before the log is written, so an address without a size leaves no entry either.
      if (!size) throw new Error('The image could not be loaded');
      calls.push(['getImageSize', uri]);
      return { ...size };
    },
    getWindowDimensions: () => ({ ...dimensions }),
    information: {
      getBuildId: async () => values.getBuildId,
      getBatteryLevel: async () => values.getBatteryLevel,
      getBrand: async () => values.getBrand,
      getBuildNumber: async () => values.getBuildNumber,
      getCarrier: async () => values.getCarrier,
      getDeviceId: async () => values.getDeviceId,
      getUniqueId: async () => values.getUniqueId,
    },
  };
};
