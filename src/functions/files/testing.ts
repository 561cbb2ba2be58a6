// A test app with the files family over the memory platform.
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform, StorageClient } from '@/platform';
import { bootFunctionsApp, eventVar } from '../database/testing';
import type { FunctionUnderTest } from '../database/testing';
import { buildFilesCallables } from './buildFilesCallables';

export { settle } from '../database/testing';

const fromEvent = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, eventVar(name)]));

export const FILES_FUNCTIONS: Record<string, FunctionUnderTest> = {
  fn_upload: {
    function: 'uploadFile',
    entryVars: fromEvent('uri', 'maxFileSize'),
    record: ['successProcess', 'errorProcess'],
  },
  fn_u: { function: 'u', entryVars: fromEvent('m', 'an'), record: ['q', 'l'] },
  fn_download: {
    function: 'downloadFile',
    entryVars: fromEvent('url'),
    record: ['successProcess', 'errorProcess'],
  },
};

export const bootFilesApp = async ({ storage }: { storage?: StorageClient } = {}) => {
  // A given storage replaces the memory one; the tests that give one do not read its files.
  const platform = createMemoryPlatform(storage ? { storage } : {}) as MemoryPlatform;
  const app = await bootFunctionsApp({
    families: [buildFilesCallables],
    functions: FILES_FUNCTIONS,
    platform,
  });
  return {
    ...app,
    platform,
    /** The callbacks reported by one function, as [name, output]. */
    branchesOf: (functionId: string): [string, unknown][] =>
      app.reports
        .filter((report) => report.functionId === functionId)
        .map((report) => [report.callbackName, report.recorded ? report.output : 'not recorded']),
  };
};
