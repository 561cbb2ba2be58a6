// Files between the phone and the network: uploads, downloads to the app, to the phone.
export { buildFilesCallables } from './buildFilesCallables';
export { DOWNLOAD_URL_NOT_A_TEXT } from './buildCallableDownloadFile';
export { PERMISSIONS_NOT_ACCEPTED } from './buildCallableUploadFile';
export { FILE_SIZE_OVER_LIMIT } from './validateSize';
