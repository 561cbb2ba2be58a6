import type { MessagingClient } from './port';

export type MemoryMessaging = MessagingClient & {
  /** The next getToken rejects with the error; calls queue up. */
  failNextGetToken(error?: unknown): void;
  readonly calls: ('getToken' | 'registerDeviceForRemoteMessages')[];
};

/** Messaging for tests: a fixed token, failures on demand, calls recorded. */
export const createMemoryMessaging = (token = 'memory-messaging-token'): MemoryMessaging => {
  const failures: unknown[] = [];
  const calls: MemoryMessaging['calls'] = [];
  return {
    calls,
    failNextGetToken: (error = new Error('The messaging token could not be read')) => {
      failures.push(error);
    },
    getToken: async () => {
      calls.push('getToken');
      if (failures.length) throw failures.shift();
      return token;
    },
    registerDeviceForRemoteMessages: async () => {
      calls.push('registerDeviceForRemoteMessages');
    },
  };
};
