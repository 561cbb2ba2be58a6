import type { CloudMessageListener } from './port';

/** The page's message listeners: each hears every message; one that throws spoils none of the others. */
export const createMessageListeners = () => {
  // Entries, not the functions: one listener added twice is removed one at a time.
  const listeners = new Set<{ listener: CloudMessageListener }>();
  return {
    add: (listener: CloudMessageListener): (() => void) => {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    deliver: (message: Parameters<CloudMessageListener>[0]): void => {
      for (const { listener } of [...listeners]) {
        try {
          listener(message);
        } catch (error) {
          console.error('A cloud message listener failed', error);
        }
      }
    },
  };
};
