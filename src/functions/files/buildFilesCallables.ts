import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildCallableDownloadFile } from './buildCallableDownloadFile';
import { buildCallableUploadFile } from './buildCallableUploadFile';
import { buildFileSystemDownloadFromUrlToTemporalCallable } from './fileSystemDownloadFromUrlToTemporalCallable';

/** Files between the phone and the network: uploads, downloads to the app, to the phone. */
export const buildFilesCallables: FunctionFamilyBuilder = ({ platform, operations }) => ({
  [FUNCTION_IDS.UPLOAD_FILE]: buildCallableUploadFile({
    checkPermissions: operations.checkPermissions,
    fileGetInfo: operations.fileGetInfo,
  }),
  [FUNCTION_IDS.FILE_SYSTEM_DOWNLOAD_FROM_URL_TO_TEMPORAL]:
    buildFileSystemDownloadFromUrlToTemporalCallable({ files: platform.files }),
  [FUNCTION_IDS.DOWNLOAD_FILE]: buildCallableDownloadFile({
    onDownloadFile: operations.onDownloadFile,
  }),
});
