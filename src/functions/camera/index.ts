// The full-screen camera requests: photos, videos and code reads.
export {
  buildCameraCallables,
  callableReadBarCode,
  callableReadQRCode,
  callableTakePhoto,
  callableTakeVideo,
} from './buildCameraCallables';
