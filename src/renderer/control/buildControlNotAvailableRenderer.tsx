import { useContext, type ComponentType } from 'react';
import { RendererContext } from '../RendererContext';

export const controlNotAvailableText = (tag: string): string =>
  `Control "${tag}" is not available yet`;

/**
 * Stands in for the renderer of a tag whose controls come later: nothing in
 * the client app, a short note naming the tag in the previewer.
 */
export const buildControlNotAvailableRenderer = (
  tag: string,
): ComponentType<Record<string, unknown>> => {
  const ControlNotAvailable = () => {
    const { Render, functions } = useContext(RendererContext);
    if (!functions.processor.root?.isInDevelopment) return null;
    return (
      <Render.Text style={{ color: 'gray', fontSize: 12 }}>
        {controlNotAvailableText(tag)}
      </Render.Text>
    );
  };
  ControlNotAvailable.displayName = `ControlNotAvailable(${tag})`;
  return ControlNotAvailable;
};
