/*
 * Checks the two entry variables, hands them to the platform's download and reports the outcome
 * through one of two callbacks, with the path or a text that tells the failure.
 */
import { DEFINITION_PROP_NAMES, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { fileSystemDownloadFromUrlToTemporal } from '@/platform';
import type { DeviceFiles } from '@/platform';
import { reportCallback } from '../database';

const { URL, FILE_NAME, THEN, CATCH } = DEFINITION_PROP_NAMES;

/** "u": downloads a link into the temporary folder under a name and gives the file's path. */
export const buildFileSystemDownloadFromUrlToTemporalCallable =
  ({ files }: { files: DeviceFiles }): Callable =>
  async (context) => {
    const { [URL]: url, [FILE_NAME]: name } = context.entryVars;
    // Returning here keeps a bad URL from also reaching the name check, which would report a
    // second failure.
    if (!valueIsString(url)) return reportCallback(context, CATCH, true, 'URL is not a string');
    if (!valueIsString(name))
      return reportCallback(context, CATCH, true, 'File name is not a string');
    try {
      // Awaited inside the `try`, so a rejected download reaches the `catch` and becomes a
      // callback.
      const path = await fileSystemDownloadFromUrlToTemporal({ files, url, name });
      reportCallback(context, THEN, true, path);
    } catch (failure) {
      reportCallback(context, CATCH, true, valueToText(failure));
    }
  };
