export {
  createLocalMessaging,
  MESSAGING_CHANNEL_NAME,
  MESSAGING_TOKEN_STORAGE_KEY,
  type LocalMessaging,
  type LocalMessagingOptions,
  type MessagingChannel,
  type NotificationPermissionApi,
} from './createLocalMessaging';
export { createMemoryMessaging } from './createMemoryMessaging';
export type { MemoryMessaging } from './createMemoryMessaging';
