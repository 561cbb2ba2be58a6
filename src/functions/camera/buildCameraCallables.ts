import type { Callable, CallableContext } from '@/interpreter';
import { FUNCTION_IDS } from '@/interpreter';
import { AppStateConstants } from '@/state';
import type { FullScreenCameraRequest } from '@/state';
import { reportCallback } from '../database';
import type { FunctionFamilyBuilder } from '../types';

const closeCamera = ({ store }: CallableContext) =>
  store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });

// The handlers close over the opening function's context: a late photo still reports to it.
const openCamera =
  (handlersOf: (context: CallableContext) => FullScreenCameraRequest): Callable =>
  (context) => {
    context.store.dispatch({
      type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN,
      payload: handlersOf(context),
    });
  };

/** "takePhoto": the only request that reports a refused permission and a close by the user. */
export const callableTakePhoto = openCamera((context) => ({
  onTakePicture: (photo) => {
    closeCamera(context);
    if (photo) reportCallback(context, 'onTake', true, photo);
  },
  onClose: () => reportCallback(context, 'onCancel', true),
  onRejectedPermissions: () => {
    reportCallback(context, 'onRejectedPermissions', true);
    closeCamera(context);
  },
}));

/** "takeVideo": the screen has closed itself by the time the recording is handed over. */
export const callableTakeVideo = openCamera((context) => ({
  onStopRecord: (video) => {
    reportCallback(context, 'onStopRecord', true, video);
    reportCallback(context, 'onStartRecord', true, video);
  },
}));

/** "readQRCode": the first code read closes the camera. */
export const callableReadQRCode = openCamera((context) => ({
  onQRCodeRead: (event) => {
    closeCamera(context);
    if (event) reportCallback(context, 'onQRCodeRead', true, event);
  },
}));

/** "readBarCode": the first code read closes the camera. */
export const callableReadBarCode = openCamera((context) => ({
  onBarCodeRead: (event) => {
    closeCamera(context);
    if (event) reportCallback(context, 'onBarCodeRead', true, event);
  },
}));

/** The full-screen camera requests: each opens the camera screen with its handlers. */
export const buildCameraCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.TAKE_PHOTO]: callableTakePhoto,
  [FUNCTION_IDS.TAKE_VIDEO]: callableTakeVideo,
  [FUNCTION_IDS.READ_QR_CODE]: callableReadQRCode,
  [FUNCTION_IDS.READ_BARCODE]: callableReadBarCode,
});
