import type { Callable } from '@/interpreter';
import { fillListControl } from './fillListControl';

/** Fills a flat list or section list with one item per member of `listData`. */
export const callablePushCollectionDOM: Callable = async (context) => {
  const { listData, listInstructions } = context.entryVars;
  await fillListControl({
    context,
    data: listData,
    instructions: listInstructions,
    isSwiper: false,
  });
};
