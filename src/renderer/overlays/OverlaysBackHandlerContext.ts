import { createContext } from 'react';
import type { BackHandlerPort } from '@/platform';

/**
 * The back button, for the dialogs alone: pages get no back registration of
 * their own, but an open dialog hears the press before the page stack does.
 * Absent: the dialogs do not hear it.
 */
export const OverlaysBackHandlerContext = createContext<BackHandlerPort | undefined>(undefined);
OverlaysBackHandlerContext.displayName = 'OverlaysBackHandlerContext';
