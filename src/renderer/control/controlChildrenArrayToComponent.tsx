import type { ReactElement } from 'react';
import { controlIsLegacy, valueIsString } from '@/definition';
import { AppRenderControl } from './AppRenderControl';
import { CurrentControlRenderer } from './CurrentControlRenderer';

/**
 * One drawn control per child, in list order: a whole record through
 * `ControlRenderer` (from its current record), an id through
 * `AppRenderControl`. Anything but a list gives nothing.
 */
export const controlChildrenArrayToComponent = (children: unknown): ReactElement[] | undefined => {
  if (!Array.isArray(children)) return undefined;
  return children.map((child, index) =>
    controlIsLegacy(child) ? (
      <CurrentControlRenderer key={valueIsString(child.id) ? child.id : `#${index}`} control={child} />
    ) : (
      <AppRenderControl key={String(child)} controlId={String(child)} />
    ),
  );
};
