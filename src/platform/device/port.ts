// Device services that app functions reach through the registry.

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** The system alert dialog. */
export type AlertPort = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type ImageResizeRequest = {
  path: string;
  width: number;
  height: number;
  format: 'PNG' | 'JPEG' | 'WEBP';
  quality: number;
  rotation: number;
  keepMeta: boolean;
  mode: 'contain' | 'cover' | 'stretch';
};

export type ImageResizeResult = {
  uri: string;
  path?: string;
  name?: string;
  size?: number;
  width: number;
  height: number;
};

export type ImageSize = { width: number; height: number };

export type WindowDimensions = {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
};

export type DeviceInformation = {
  getBuildId(): Promise<string>;
  getBatteryLevel(): Promise<number>;
  getBrand(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getCarrier(): Promise<string>;
  getDeviceId(): Promise<string>;
  getUniqueId(): Promise<string>;
};

export type ShareRequest = { title: string; message: string; url: string };

export type ToastRequest = {
  message: string;
  duration: 'short' | 'long';
  gravity: 'top' | 'center' | 'bottom';
};

/** The network as the device tells it; `type` is absent where the device does not say. */
export type ConnectionState = { online: boolean; type?: string };

export type DeviceServices = {
  /** Opens a link with the system; rejects when it cannot be opened. */
  openUrl(url: string): Promise<void>;
  /** Rejects when the clipboard refuses the text. */
  copyToClipboard(text: string): Promise<void>;
  /** Opens the share sheet; rejects when there is none or the user dismisses it. */
  share(request: ShareRequest): Promise<void>;
  /** A file path the share sheet can take for a content link; rejects when it cannot be read. */
  resolveContentUri(uri: string): Promise<string>;
  /** Vibrates for each duration in turn, pauses between; long patterns are cut short. */
  vibrate(pattern: number[]): void;
  showToast(toast: ToastRequest): void;
  getConnection(): Promise<ConnectionState>;
  /** Opens this app's page of the phone's settings; rejects where there is none. */
  openSettings(): Promise<void>;
  /** Opens the calendar app; rejects where there is none. */
  openCalendar(): Promise<void>;
  /** 1 when the phone's developer options are on, 0 when off, anything else when unknown. */
  checkDeveloperMode(): Promise<number>;
  /** Hands a document to the print service. */
  print(request: { filePath: string }): Promise<void>;
  resizeImage(request: ImageResizeRequest): Promise<ImageResizeResult>;
  /** The picture's own size in pixels; rejects an address it cannot read. */
  getImageSize(uri: string): Promise<ImageSize>;
  getWindowDimensions(): WindowDimensions;
  information: DeviceInformation;
};
