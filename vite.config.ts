// The web build: react-native through react-native-web, one embedded app.
// The app is the module `@embedded-app`; BUILD_ORDERS names another one, as the
// platform's build would: a module exporting `demoApp`, or a build-orders JSON file.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';

const REPO_ROOT = fileURLToPath(new URL('.', import.meta.url));

export const DEFAULT_BUILD_ORDERS = 'examples/demo/index.ts';

// Absolute, so that every importer, wherever it lies, gets the one copy (its ES module build).
const reactNativeWebEntry = (): string => {
  const manifestPath = createRequire(import.meta.url).resolve('react-native-web/package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { module?: string; main: string };
  return resolve(dirname(manifestPath), manifest.module ?? manifest.main);
};

const EMBEDDED_APP = '@embedded-app';
const EMBEDDED_APP_FROM_JSON = '\0embedded-app-from-json';

// The bundler takes the web variant of a module first (`store.web.ts` before `store.ts`).
const RESOLVE_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export type EmbeddedAppOptions = {
  /** Path of a module exporting `demoApp`, or of a build-orders JSON file; relative to `cwd`. */
  buildOrders?: string;
  /** Ids for a JSON file; each wins over the file's own `appId` / `projectId` member. */
  appId?: string;
  projectId?: string;
  cwd?: string;
};

export type AppViteConfigOptions = EmbeddedAppOptions & {
  mode?: string;
  /** Folder of the entry `index.html` (the repo root for the app, another for the bench page). */
  root?: string;
};

type EmbeddedAppSource = { kind: 'module'; path: string } | { kind: 'json'; path: string; appId: string; projectId: string; wrapped: boolean };

const recordOrNothing = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Where the embedded app comes from. A JSON file is either the build orders
 * themselves or a record {appId, projectId, buildOrders}; its ids come from the
 * options first, then from the file.
 */
export const resolveEmbeddedApp = ({ buildOrders, appId, projectId, cwd = process.cwd() }: EmbeddedAppOptions = {}): EmbeddedAppSource => {
  const path = buildOrders ? (isAbsolute(buildOrders) ? buildOrders : resolve(cwd, buildOrders)) : resolve(REPO_ROOT, DEFAULT_BUILD_ORDERS);
  if (!existsSync(path)) throw new Error(`BUILD_ORDERS names no file: ${path}`);
  if (!path.endsWith('.json')) return { kind: 'module', path };

  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`BUILD_ORDERS is not a JSON file: ${path} (${(error as Error).message})`);
  }
  const file = recordOrNothing(parsed);
  if (!file) throw new Error(`BUILD_ORDERS must hold a JSON record: ${path}`);
  const wrapped = recordOrNothing(file.buildOrders) !== undefined;
  const ids = {
    appId: textOrNothing(appId) ?? textOrNothing(file.appId),
    projectId: textOrNothing(projectId) ?? textOrNothing(file.projectId),
  };
  // Without both ids the app would stay on its splash for good: say so at build time.
  const missing = (['appId', 'projectId'] as const).filter((name) => !ids[name]);
  if (missing.length > 0) {
    throw new Error(
      `BUILD_ORDERS ${path} has no ${missing.join(' and ')}: set APP_ID and PROJECT_ID, or give the file appId and projectId members`,
    );
  }
  return { kind: 'json', path, appId: ids.appId!, projectId: ids.projectId!, wrapped };
};

/** `@embedded-app` for a JSON file: a module exporting `demoApp` around it. */
const embeddedAppFromJson = (source: Extract<EmbeddedAppSource, { kind: 'json' }>): Plugin => ({
  name: 'embedded-app-from-json',
  enforce: 'pre',
  resolveId: (id) => (id === EMBEDDED_APP ? EMBEDDED_APP_FROM_JSON : null),
  load: (id) =>
    id === EMBEDDED_APP_FROM_JSON
      ? [
          `import file from ${JSON.stringify(source.path)};`,
          `export const demoApp = {`,
          `  appId: ${JSON.stringify(source.appId)},`,
          `  projectId: ${JSON.stringify(source.projectId)},`,
          `  buildOrders: ${source.wrapped ? 'file.buildOrders' : 'file'},`,
          `};`,
        ].join('\n')
      : null,
});

// React Native libraries ship JSX in plain `.js` files (react-native-web itself ships compiled code).
const REACT_NATIVE_LIBRARY_JS = /\/node_modules\/(?:@react-native[^/]*\/[^/]+|react-native-(?!web\/)[^/]+)\/.+\.js$/;

const jsxInReactNativeLibraries = (development: boolean): Plugin => ({
  name: 'jsx-in-react-native-libraries',
  enforce: 'pre',
  transform: async (code, id) => {
    if (!REACT_NATIVE_LIBRARY_JS.test(id.split('?')[0])) return null;
    const result = await transformWithOxc(code, id, {
      lang: 'jsx',
      jsx: { runtime: 'automatic', importSource: 'react', development },
    });
    return { code: result.code, map: result.map };
  },
});

export const createAppViteConfig = ({ mode = 'production', root = REPO_ROOT, ...embedded }: AppViteConfigOptions = {}): UserConfig => {
  const source = resolveEmbeddedApp(embedded);
  const isProduction = mode === 'production';
  return {
    root,
    mode,
    // Build settings come from the environment (VITE_*), not from .env files; the app ships only what it imports.
    envDir: false,
    publicDir: false,
    plugins: [jsxInReactNativeLibraries(!isProduction), ...(source.kind === 'json' ? [embeddedAppFromJson(source)] : [])],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: reactNativeWebEntry() },
        { find: /^@\//, replacement: resolve(REPO_ROOT, 'src') + '/' },
        ...(source.kind === 'module' ? [{ find: /^@embedded-app$/, replacement: source.path }] : []),
      ],
      extensions: RESOLVE_EXTENSIONS,
      dedupe: ['react', 'react-dom'],
    },
    define: {
      __DEV__: JSON.stringify(!isProduction),
      'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
      // react-native-web's animations reach for Node's name of the global object.
      global: 'globalThis',
    },
    // Pinned to the mode, not to NODE_ENV: a build started from a test run must still use the production JSX runtime.
    oxc: { jsx: { runtime: 'automatic', importSource: 'react', development: !isProduction } },
    // Fonts and pictures become files of the build, never addresses of another host.
    assetsInclude: ['**/*.ttf', '**/*.otf'],
    build: {
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        // react-native-web marks its modules "use client", which means nothing in a browser bundle.
        onwarn: (warning, warn) => {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  };
};

const environment = process.env;

export default defineConfig(({ mode }) =>
  createAppViteConfig({
    mode,
    buildOrders: environment.BUILD_ORDERS,
    appId: environment.APP_ID,
    projectId: environment.PROJECT_ID,
    cwd: environment.INIT_CWD ?? process.cwd(),
  }),
);
