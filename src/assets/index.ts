export {
  IMAGE_PLACEHOLDER,
  imageStaticSourcesByFileName,
  MAPS_KEY_BACKGROUND,
  MAPS_KEY_BLOCKED_ICON,
} from './images';
