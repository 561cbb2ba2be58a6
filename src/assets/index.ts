export {
  IMAGE_PLACEHOLDER,
  imageStaticSourcesByFileName,
  MAP_CENTRAL_PIN,
  MAPS_KEY_BACKGROUND,
  MAPS_KEY_BLOCKED_ICON,
} from './images';
