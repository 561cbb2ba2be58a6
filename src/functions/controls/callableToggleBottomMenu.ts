import type { Callable } from '@/interpreter';

/** "toggleBottomMenu": closes the top page's open bottom menu, else opens it unless `close` is set. */
export const callableToggleBottomMenu: Callable = ({
  entryVars: { close },
  processor: { root },
  callbacks,
  executeProcesses,
}) => {
  if (root.getIsBottomMenuOpened()) root.setIsBottomMenuOpened(false);
  else if (!close) root.setIsBottomMenuOpened(true);
  void executeProcesses(undefined, callbacks.successProcess);
};
