// Pictures on the device: their size and resizes.
export {
  buildCallableResizeImage,
  buildImageCallables,
  buildImageGetSizeByUriCallable,
  buildImageResizerCallable,
} from './buildImageCallables';
