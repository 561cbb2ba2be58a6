import type { ReactElement } from 'react';
import { controlIsLegacy, valueIsString } from '@/definition';
import { AppRenderControl } from './AppRenderControl';
import { CurrentControlRenderer } from './CurrentControlRenderer';
import type { ControlPlace } from './useControlDrawing';

/**
 * One drawn control per child, in list order: a whole record through
 * `ControlRenderer` (from its current record), an id through
 * `AppRenderControl`, each in the place given (the parent's branch and part).
 * Anything but a list gives nothing.
 */
export const controlChildrenArrayToComponent = (
  children: unknown,
  { branch, parent }: ControlPlace = {},
): ReactElement[] | undefined => {
  if (!Array.isArray(children)) return undefined;
  // A list may name one control twice: each place is drawn, under a key of its own.
  const seen = new Map<string, number>();
  const keyOf = (id: string): string => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  };
  return children.map((child, index) =>
    controlIsLegacy(child) ? (
      <CurrentControlRenderer
        key={keyOf(valueIsString(child.id) ? child.id : `#${index}`)}
        control={child}
        branch={branch}
        parent={parent}
      />
    ) : (
      <AppRenderControl
        key={keyOf(String(child))}
        controlId={String(child)}
        branch={branch}
        parent={parent}
      />
    ),
  );
};
