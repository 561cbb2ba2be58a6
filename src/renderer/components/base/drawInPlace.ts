import { createElement, type ComponentType, type ReactNode } from 'react';

type Draw = (props: Record<string, unknown>) => ReactNode;

/**
 * The toolkit's views are function components (some memoised). Called in
 * place by the component that wraps them, they take no component level of
 * their own: a deep page costs React's commit, which recurses once per level,
 * one level less for every view. Anything else is drawn as an element.
 */
export const drawInPlace = (component: unknown): Draw => {
  const inner = (component as { type?: unknown }).type ?? component;
  if (typeof inner === 'function' && !(inner.prototype && 'render' in inner.prototype))
    return inner as Draw;
  return (props) => createElement(component as ComponentType<Record<string, unknown>>, props);
};
