export { ImageRenderer } from './ImageRenderer';
export { ControlImage } from './ControlImage';
export type { ControlImageProps } from './ControlImage';
export { SvgImage } from './SvgImage';
export { validateSvg } from './validateSvg';
export { valueIsImageStaticFileSource } from './valueIsImageStaticFileSource';
export type { ImageStaticFileSource } from './valueIsImageStaticFileSource';
export { APP_DEVICE_FOLDERS } from './deviceImagePathToFileUri';
