export { IMAGE_PLACEHOLDER, imageStaticSourcesByFileName } from './images';
