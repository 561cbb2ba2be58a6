export { TextAreaRenderer } from './TextAreaRenderer';
export { ButtonRenderer } from './ButtonRenderer';
export { IconRenderer } from './IconRenderer';
export { useControlAtomStyle } from './useControlAtomStyle';
