import type { Callable } from '@/interpreter';

const BRANCH_BY_OS: Record<string, string> = { ios: 'onIos', android: 'onAndroid' };

/** Runs the branch of the phone's operating system; anything but iOS and Android counts as the web. */
export const callableBasedOnCurrentOs: Callable = ({ processor, callbacks, executeProcesses }) => {
  const os: string = processor.root.platformOS;
  const branch = Object.hasOwn(BRANCH_BY_OS, os) ? BRANCH_BY_OS[os] : 'onWeb';
  void executeProcesses(undefined, callbacks[branch]);
};
