import { useCallback } from 'react';
import { valueIsString } from '@/definition';
import { useAppGetColorFromSpecification, valueIsControlColorSpecification } from '@/renderer';

/** A colour field of a control as a colour text: a palette or custom colour, or a plain text; else nothing. */
export const useControlColorOf = (): ((value: unknown) => string | undefined) => {
  const getColor = useAppGetColorFromSpecification();
  return useCallback(
    (value: unknown) => {
      if (valueIsControlColorSpecification(value)) return getColor(value) || undefined;
      return valueIsString(value) && value !== '' ? value : undefined;
    },
    [getColor],
  );
};
