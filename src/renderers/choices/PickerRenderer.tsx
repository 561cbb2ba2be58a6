import { useCallback, useContext, useMemo } from 'react';
import type { ControlPickerProps, PickerStyle } from '@/components';
import { valueIsString, type Control } from '@/definition';
import {
  RendererContext,
  useAppStateUpdateControlById,
  useControlAtomStyle,
  useControlEvents,
  useTextFontFamily,
} from '@/renderer';
import { pickerItemsOf } from './pickerItemsOf';

const CHANGE_EVENT = 'onChange';

/**
 * The control "Picker": a drop-down of its `items` ({label, value}) after an empty choice with
 * its `placeholder`. A choice writes the item's value into `value` and raises "onChange" with it.
 */
export const PickerRenderer = ({ pickerControl }: { pickerControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlEvents(pickerControl);
  const updateControl = useAppStateUpdateControlById();
  const atom = useControlAtomStyle(pickerControl);
  const [style, fontFamily] = useTextFontFamily(atom as PickerStyle);
  const { id, items, value, placeholder, arrowsEnabled } = pickerControl;
  const pickerItems = useMemo(() => pickerItemsOf(items), [items]);

  const onChange = useCallback(
    (chosen: unknown) => {
      updateControl({ control: { id }, dataToUpdate: { value: chosen } });
      callbacks[CHANGE_EVENT]?.(chosen);
    },
    [id, updateControl, callbacks],
  );

  const props: ControlPickerProps = {
    value,
    items: pickerItems,
    placeholder: valueIsString(placeholder) ? placeholder : undefined,
    style,
    fontFamily,
    arrowsEnabled: Boolean(arrowsEnabled),
    onChange,
  };
  return <Render.PickerView {...props} />;
};
