import type { BuildOrders } from '@/definition';
import app from './app.json';
import buildOrders from './buildOrders.json';

/** The demo app: the definition the runtime embeds unless the build names another one. */
export const demoApp = {
  appId: app.appId,
  projectId: app.projectId,
  buildOrders: buildOrders as unknown as BuildOrders,
};
