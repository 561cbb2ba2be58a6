import { errorMessageOf, valueIsNonEmptyText } from '@/definition';
import type { Callable, RegistryOperations } from '@/interpreter';
import { reportCallback } from '../database';

export const DOWNLOAD_URL_NOT_A_TEXT = 'The url to download is not a text';

/**
 * "downloadFile": saves the link `url` into the phone's download folder; successProcess gets
 * the saved file's path (its name on the web, where the browser keeps the file), errorProcess
 * the failure's message.
 */
export const buildCallableDownloadFile =
  ({ onDownloadFile }: { onDownloadFile: RegistryOperations['onDownloadFile'] }): Callable =>
  async (context) => {
    const { url } = context.entryVars;
    try {
      if (!valueIsNonEmptyText(url)) throw new Error(DOWNLOAD_URL_NOT_A_TEXT);
      reportCallback(context, 'successProcess', true, await onDownloadFile(url));
    } catch (failure) {
      reportCallback(context, 'errorProcess', true, errorMessageOf(failure));
    }
  };
