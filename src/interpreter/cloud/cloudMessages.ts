// The records of cloud messaging between the members' devices: what a sender
// hands to "generateCloudMessage", and what a delivered message carries.

/** The request of "generateCloudMessage"; fields without a value are not sent. */
export type CloudMessageRequest = {
  projectId: string;
  appId: string;
  targetUserEmail?: string;
  targetUserUid?: string;
  title: string;
  body: string;
  appProcessId: string;
  appProcessParams: Record<string, unknown>;
  displayNotification: boolean;
  sendToAll: boolean;
  androidVisibility?: 'public' | 'private' | 'secret';
  largeIconUrl?: string;
  bigPictureUrl?: string;
  usesChronometer?: boolean;
  vibrate?: boolean;
  isOpenRemote?: boolean;
};

/**
 * The record whose JSON text a delivered message holds in its data field
 * "notificationParams". It comes from outside, so every field may be missing
 * or of another type; receivers check each one they read.
 */
export type NotificationParams = {
  isOpenRemote?: unknown;
  displayNotification?: unknown;
  appProcessId?: unknown;
  appProcessParams?: unknown;
  title?: unknown;
  body?: unknown;
  largeIconUrl?: unknown;
  bigPictureUrl?: unknown;
  vibrate?: unknown;
  projectId?: unknown;
  appId?: unknown;
} & Record<string, unknown>;
