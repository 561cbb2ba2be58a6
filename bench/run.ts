// Runs every bench file of this folder: each `*Bench.ts` exports `runBench`.
// The files load through Vite's module runner with the test configuration's
// aliases, so app code importing `react-native` gets react-native-web, as in
// the web build.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const files = readdirSync(folder)
  .filter((name) => name.endsWith('Bench.ts') && (!only || name.includes(only)))
  .sort();

const server = await createServer({
  root,
  configFile: join(root, 'vitest.config.ts'),
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: 'custom',
  logLevel: 'error',
  // The slider's own build would load the phone's toolkit through Node, not the web one.
  ssr: { noExternal: ['react-native-web', '@react-native-community/slider'] },
  resolve: {
    alias: [
      {
        find: /^(?:leaflet|react-native-svg|react-native-chart-kit)$/,
        replacement: fileURLToPath(new URL('./support/drawingLibraryStandIn.ts', import.meta.url)),
      },
    ],
  },
});
try {
  for (const name of files) {
    const module = (await server.ssrLoadModule(join(folder, name))) as { runBench?: () => unknown };
    if (typeof module.runBench !== 'function') throw new Error(`${name} exports no runBench`);
    console.log(`\n# ${name}`);
    await module.runBench();
  }
} finally {
  await server.close();
}
