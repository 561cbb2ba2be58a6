import { baseTagRenderers, type TagRendererTable } from '@/renderer';
import { cameraTagRenderers } from './camera';
import { chartsTagRenderers } from './charts';
import { choicesTagRenderers } from './choices';
import { datesTagRenderers } from './dates';
import { inputsTagRenderers } from './inputs';
import { listsTagRenderers } from './lists';
import { mapsTagRenderers } from './maps';
import { mediaTagRenderers } from './media';
import { stubsTagRenderers } from './stubs';
import { swiperTagRenderers } from './swiper';
import { valuesTagRenderers } from './values';

export {
  buildControlsByCategory,
  buildSectionListItemLayout,
  flatListFilterRows,
  listRowsOf,
} from './lists';

/** The tag switch's full table: the base tags and the control families. */
export const appTagRenderers: TagRendererTable = {
  ...baseTagRenderers,
  ...listsTagRenderers,
  ...inputsTagRenderers,
  ...swiperTagRenderers,
  ...valuesTagRenderers,
  ...stubsTagRenderers,
  ...datesTagRenderers,
  ...choicesTagRenderers,
  ...mapsTagRenderers,
  ...chartsTagRenderers,
  ...mediaTagRenderers,
  ...cameraTagRenderers,
};
