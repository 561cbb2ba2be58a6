/*
 * Exports the date control's renderer and the table entry that ties its tag to it.
 */
import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { DatePickerRender } from './DatePickerRender';

export { DatePickerRender } from './DatePickerRender';

export const datesTagRenderers: TagRendererTable = {
  [ControlTag.datePicker]: { renderer: DatePickerRender, inputName: 'dateControl' },
};
