import { createContext } from 'react';
import { initialPreviewerContext } from './initialPreviewerContext';
import type { PreviewerContextValue } from './types';

/**
 * Creates the React context whose consumers get the initial value when no provider stands above
 * them.
 */
export const PreviewerContext = createContext<PreviewerContextValue>(initialPreviewerContext);
