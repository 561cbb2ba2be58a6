// Cloud messaging, as far as the runtime needs it.

/** The messaging client's authorization status, as app logic receives it. */
export const MESSAGING_AUTHORIZATION_STATUS = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type MessagingAuthorizationStatus =
  (typeof MESSAGING_AUTHORIZATION_STATUS)[keyof typeof MESSAGING_AUTHORIZATION_STATUS];

/** A cloud message as the client delivers it; its data carries "notificationParams". */
export type CloudMessage = { messageId?: string; data?: Record<string, unknown> | null };

export type CloudMessageListener = (message: CloudMessage) => void;
export type BackgroundMessageHandler = (message: CloudMessage) => Promise<void>;

export type MessagingClient = {
  getToken(): Promise<string>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The current status, without asking the member. */
  hasPermission(): Promise<MessagingAuthorizationStatus>;
  /** Asks the member when the answer is not known yet. */
  requestPermission(options?: {
    alert?: boolean;
    sound?: boolean;
    announcement?: boolean;
  }): Promise<MessagingAuthorizationStatus>;
  /** Messages delivered while the app is in the foreground; returns the remover. */
  onMessage(listener: CloudMessageListener): () => void;
  /** The one handler of messages delivered while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
};
