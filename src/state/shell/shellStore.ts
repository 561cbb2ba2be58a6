import { buildShellStore } from './buildShellStore';

/**
 * The shell of views drawn outside a shell provider: no app is open in it. The
 * run's own shell store, over the embedded app, is the composition root's.
 */
export const shellStore = buildShellStore({ appId: '', projectId: '', buildOrders: {} });
