import { NativeModules } from 'react-native';
import type { PlatformOS } from '@/platform';

export type OpenRemoteModule = {
  openApp(...args: unknown[]): unknown;
  requestPermission(...args: unknown[]): Promise<unknown>;
};

/**
 * The open-remote native module. Checked first on every platform; iOS gets
 * operations of its own that do nothing. Nothing in the runtime calls it.
 */
export const brimletOpenRemote = (
  platformOS: PlatformOS,
  nativeModules: Record<string, unknown> = NativeModules as Record<string, unknown>,
): OpenRemoteModule => {
  const module = nativeModules.BrimletOpenRemote as OpenRemoteModule | undefined;
  if (!module) throw new Error('BrimletOpenRemote module is not available');
  if (platformOS === 'ios') return { openApp: () => undefined, requestPermission: async () => {} };
  return module;
};
