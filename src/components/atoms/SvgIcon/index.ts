export { SvgIcon } from './SvgIcon';
export type { SvgIconProps } from './SvgIcon';
export { ICON_FAMILIES, DEFAULT_ICON_FAMILY, iconFamilyOf, iconGlyphOf } from './iconFamilies';
export type { IconFamily } from './iconFamilies';
