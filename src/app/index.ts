export {
  buildStorageFailureReporter,
  STORAGE_FAILURE_ALERT_TITLE,
} from './buildStorageFailureReporter';
export type {
  StorageFailureReporter,
  StorageFailureReporterOptions,
} from './buildStorageFailureReporter';
export { getRenderConfig } from './getRenderConfig';
export type { RenderConfig } from './getRenderConfig';
