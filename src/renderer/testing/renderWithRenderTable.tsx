import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import {
  defaultRendererContextValue,
  RendererContext,
  type RendererContextValue,
} from '../RendererContext';
import { testRenderTable } from './testRenderTable';

/** Draws `ui` with the test component table and nothing else of an app (no stores, no processor). */
export const renderWithRenderTable = (
  ui: ReactElement,
  context: Partial<RendererContextValue> = {},
): RenderResult => {
  const value: RendererContextValue = {
    ...defaultRendererContextValue,
    Render: testRenderTable,
    ...context,
  };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <RendererContext.Provider value={value}>{children}</RendererContext.Provider>
  );
  return render(ui, { wrapper });
};
