// npm start: builds the web app with its embedded build orders and serves it on this machine.
//   npm start -- --build-orders path/to/buildOrders.json   (or BUILD_ORDERS=path npm start)
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { BuildOrdersError } from './buildOrdersFault';
import { resolveEmbeddedApp, type EmbeddedAppOptions } from './resolveEmbeddedApp';
import { serveWebBuild } from './serveWebBuild';

// A mistake in the command gets one line and a failing exit, not a stack trace.
class CommandLineError extends Error {}

const readCommandLine = () => {
  try {
    return parseArgs({
      options: {
        'build-orders': { type: 'string' },
        host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
        port: { type: 'string', default: process.env.PORT ?? '4173' },
      },
    }).values;
  } catch (error) {
    throw new CommandLineError((error as Error).message);
  }
};

const start = async () => {
  const values = readCommandLine();
  // npm runs scripts from the package folder; paths are read from where the command was typed.
  const cwd = process.env.INIT_CWD ?? process.cwd();
  const flag = values['build-orders'];
  const buildOrders = flag ?? process.env.BUILD_ORDERS;
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new CommandLineError(
      `Expected a port number from 0 to 65535 (--port or PORT), received "${values.port}".`,
    );
  }

  const embedded: EmbeddedAppOptions = {
    buildOrders,
    buildOrdersOrigin: flag === undefined ? 'BUILD_ORDERS' : '--build-orders',
    appId: process.env.APP_ID,
    projectId: process.env.PROJECT_ID,
    cwd,
  };
  // Checked before anything is printed, so a bad file gets its one line alone.
  resolveEmbeddedApp(embedded);

  console.log(`Building the app (build orders: ${buildOrders ?? 'the demo app'}) ...`);
  const served = await serveWebBuild({
    ...embedded,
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
};

try {
  await start();
} catch (error) {
  if (!(error instanceof BuildOrdersError || error instanceof CommandLineError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
