// Cloud messaging, as far as the interpreter needs it.
export type MessagingClient = {
  getToken(): Promise<string>;
  registerDeviceForRemoteMessages(): Promise<void>;
};
