// npm start: builds the web app with its embedded build orders and serves it on this machine.
//   npm start -- --build-orders path/to/buildOrders.json   (or BUILD_ORDERS=path npm start)
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { serveWebBuild } from './serveWebBuild';

const { values } = parseArgs({
  options: {
    'build-orders': { type: 'string' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    port: { type: 'string', default: process.env.PORT ?? '4173' },
  },
});

// npm runs scripts from the package folder; paths are read from where the command was typed.
const cwd = process.env.INIT_CWD ?? process.cwd();
const buildOrders = values['build-orders'] ?? process.env.BUILD_ORDERS;
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0) throw new Error(`Not a port: ${values.port}`);

console.log(`Building the app (build orders: ${buildOrders ?? 'the demo app'}) ...`);
const served = await serveWebBuild({
  buildOrders,
  appId: process.env.APP_ID,
  projectId: process.env.PROJECT_ID,
  cwd,
  outDir: resolve(import.meta.dirname, '..', 'dist'),
  host: values.host,
  port,
  logLevel: 'info',
});
console.log(`\nThe app runs at ${served.url}\nStop it with Ctrl+C.`);

const stop = () => {
  void served.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
