import type { PickerItem } from '@/components';
import { valueIsArray, valueIsRecord } from '@/definition';

/** The control's `items` as choices: records keep their `label` and `value`; a plain entry is both. */
export const pickerItemsOf = (items: unknown): PickerItem[] =>
  valueIsArray(items)
    ? items.map((item) =>
        valueIsRecord(item)
          ? { label: String(item.label ?? item.value ?? ''), value: item.value }
          : { label: String(item ?? ''), value: item },
      )
    : [];
