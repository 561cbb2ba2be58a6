import { memo, useContext, useMemo } from 'react';
import type { Control } from '@/definition';
import { RendererContext } from '../RendererContext';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { LoadingPlaceholder } from './LoadingPlaceholder';

export type ControlRendererProps = { control?: Control | null };

/**
 * Draws one control: nothing when it is missing or hidden, a placeholder
 * while it loads, else its tag's renderer through the context's wrapper. The
 * drawing is kept while the record and the wrapper stay the same, so a
 * redrawn parent does not redraw unchanged children.
 */
export const ControlRenderer = memo(function ControlRenderer({ control }: ControlRendererProps) {
  const { renderControl } = useContext(RendererContext);
  return useMemo(() => {
    if (!control || control.isHidden) return null;
    if (control.isDynamicLoadingEnabled) return <LoadingPlaceholder control={control} />;
    return renderControl({ controlId: control.id, renderControl: controlBuildRenderFunction(control) });
  }, [control, renderControl]);
});
