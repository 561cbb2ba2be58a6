export { createAlertChannel } from './createAlertChannel';
export type { AlertChannel, AlertListener, AlertRequest } from './createAlertChannel';
export { createRecordingAlert } from './createRecordingAlert';
export type { RecordedAlert, RecordingAlert } from './createRecordingAlert';
