export { ControlGraphic, GRAPHIC_KINDS } from './ControlGraphic';
export type { ControlGraphicProps } from './ControlGraphic';
export { convertHexToRGB } from './convertHexToRGB';
export type { RGB } from './convertHexToRGB';
export { LINE_DOTS_LIMIT, LINE_MARKS_LIMIT, lineDensityOf } from './lineDensity';
export type { LineDensity } from './lineDensity';
export { mapDataToPieChart } from './mapDataToPieChart';
export type { PieSlice } from './mapDataToPieChart';
export type { GraphicStyle } from './graphicKinds';
