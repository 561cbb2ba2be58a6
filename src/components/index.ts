// The control components the renderer's tables draw with.
export { SvgIcon } from './atoms/SvgIcon';
