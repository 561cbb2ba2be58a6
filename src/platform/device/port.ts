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

export type DeviceServices = {
  /** Opens a link with the system; rejects when it cannot be opened. */
  openUrl(url: string): Promise<void>;
  copyToClipboard(text: string): void;
  /** Hands a document to the print service. */
  print(request: { filePath: string }): Promise<void>;
  resizeImage(request: ImageResizeRequest): Promise<ImageResizeResult>;
  /** The picture's own size in pixels; rejects an address it cannot read. */
  getImageSize(uri: string): Promise<ImageSize>;
  getWindowDimensions(): WindowDimensions;
  information: DeviceInformation;
};
