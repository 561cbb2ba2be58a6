import { errorMessageOf } from '@/definition';
import type { AlertPort } from '@/platform';
import type { StorageFailure } from '@/state';

/**
 * Hears that a stored key could not be saved; `saved` tells it a later save
 * of the key went through. The call has the shape the platform's
 * `onStorageFailure` takes, so one reporter serves the app store and the platform.
 */
export type StorageFailureReporter = ((failure: StorageFailure) => void) & {
  saved(key: string): void;
};

export type StorageFailureReporterOptions = {
  /** Previewer mode: the maker sees an alert; a client app only warns on the console. */
  isRenderer: boolean;
  alert: AlertPort;
  warn?: (message: string, error: unknown) => void;
};

export const STORAGE_FAILURE_ALERT_TITLE = 'Storage error';

/**
 * Tells of a key once until a save of it succeeds again: a full store fails
 * every save, and would otherwise raise an alert for each change.
 */
export const buildStorageFailureReporter = ({
  isRenderer,
  alert,
  warn = (message, error) => console.warn(message, error),
}: StorageFailureReporterOptions): StorageFailureReporter => {
  const reported = new Set<string>();
  const report = ({ key, error }: StorageFailure): void => {
    if (reported.has(key)) return;
    reported.add(key);
    if (isRenderer) {
      alert(
        STORAGE_FAILURE_ALERT_TITLE,
        `"${key}" could not be saved on this device (${errorMessageOf(error)}). The app keeps it in memory and saves it again with the next change.`,
      );
    } else {
      warn(
        `Could not save "${key}" on this device; it stays in memory and is saved again with the next change.`,
        error,
      );
    }
  };
  return Object.assign(report, {
    saved: (key: string): void => {
      reported.delete(key);
    },
  });
};
