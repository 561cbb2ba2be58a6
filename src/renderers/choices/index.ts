/*
 * Gathers the exports of the picker and calendar controls and maps their two tags to renderers.
 */
import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { CalendarRenderer } from './CalendarRenderer';
import { PickerRenderer } from './PickerRenderer';

export { CalendarRenderer } from './CalendarRenderer';
export { PickerRenderer } from './PickerRenderer';
export { pickerItemsOf } from './pickerItemsOf';
export { pickerModalStyles } from './pickerModalStyles';

/**
 * `inputName` has to match the prop a renderer destructures: PickerRenderer reads its control from
 * `pickerControl`.
 */
export const choicesTagRenderers: TagRendererTable = {
  [ControlTag.Picker]: { renderer: PickerRenderer, inputName: 'pickerControl' },
  [ControlTag.calendar]: { renderer: CalendarRenderer, inputName: 'calendarControl' },
};
