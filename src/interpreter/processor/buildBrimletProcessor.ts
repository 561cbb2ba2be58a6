import type { Processor } from '../types';
import { buildBaseProcessor } from './buildBaseProcessor';
import type { BrimletProcessorOptions } from './buildBaseProcessor';

/** The processor of the embedded app, once its first user-info load has ended. */
export const buildBrimletProcessor = (options: BrimletProcessorOptions): Promise<Processor> =>
  new Promise((resolve) => {
    buildBaseProcessor({ ...options, onReady: resolve });
  });
