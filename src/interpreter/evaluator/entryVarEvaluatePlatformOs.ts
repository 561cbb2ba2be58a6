/*
 * Reads the platform from the root processor without evaluating anything.
 */
import type { PlatformOS } from '@/platform';
import type { RootProcessor } from '../types';

export const entryVarEvaluatePlatformOs = (rootProcessor: RootProcessor): PlatformOS =>
  rootProcessor.platformOS;
