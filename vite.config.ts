// The web build: react-native through react-native-web, one embedded app.
// The app is the module `@embedded-app`; BUILD_ORDERS names another one, as the
// platform's build would: a module exporting `demoApp`, or a build-orders JSON file.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
// The config's own imports name their extension, as Node's loader of config files wants.
import { BuildOrdersError } from './scripts/buildOrdersFault.ts';
import { CloudConfigError, readCloudConfigFile } from './scripts/readCloudConfigFile.ts';
import {
  resolveEmbeddedApp,
  type EmbeddedAppOptions,
  type EmbeddedAppSource,
} from './scripts/resolveEmbeddedApp.ts';

const REPO_ROOT = fileURLToPath(new URL('.', import.meta.url));

// Absolute, so that every importer, wherever it lies, gets the one copy (its ES module build).
const reactNativeWebEntry = (): string => {
  const manifestPath = createRequire(import.meta.url).resolve('react-native-web/package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    module?: string;
    main: string;
  };
  return resolve(dirname(manifestPath), manifest.module ?? manifest.main);
};

// react-native-svg reaches for its native modules through TurboModuleRegistry, which
// react-native-web does not have; on the web they are a stub that does nothing.
const SVG_NATIVE_MODULES = /^\.\.\/fabric\/NativeSvg(?:Sound|View|Renderable)Module$/;
const SVG_NATIVE_MODULE_STUB = resolve(REPO_ROOT, 'scripts/svgNativeModuleStub.ts');

const APP_PAGES = {
  index: resolve(REPO_ROOT, 'index.html'),
  outbox: resolve(REPO_ROOT, 'outbox.html'),
};

const EMBEDDED_APP = '@embedded-app';
const EMBEDDED_APP_FROM_JSON = '\0embedded-app-from-json';

// The bundler takes the web variant of a module first (`store.web.ts` before `store.ts`).
const RESOLVE_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export type AppViteConfigOptions = EmbeddedAppOptions & {
  mode?: string;
  /** Folder of the entry `index.html` (the repo root for the app, another for the bench page). */
  root?: string;
  /** Build settings (VITE_*) that win over the environment's, e.g. a previewer-mode build for a test. */
  settings?: Record<string, string>;
  /** A cloud project's web configuration file (relative to `cwd`): the build runs on that project. */
  cloudConfig?: string;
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
const REACT_NATIVE_LIBRARY_JS =
  /\/node_modules\/(?:@react-native[^/]*\/[^/]+|react-native-(?!web\/)[^/]+)\/.+\.js$/;

// The libraries in chunks of their own, apart from the app: each stays below the bundler's
// size warning, and a build with another definition leaves the browser's cached copies valid.
// A group takes the modules its libraries import too, unless a group before it took them.
// The code engine stays out: the bundler leaves its parts to load when code first runs.
const LIBRARY_CHUNKS = [
  { name: 'react', test: /[\\/]node_modules[\\/](?:react|react-dom|scheduler)[\\/]/, priority: 3 },
  {
    name: 'react-native',
    test: /[\\/]node_modules[\\/]react-native-(?:web|vector-icons)[\\/]/,
    priority: 2,
  },
  {
    name: 'maps',
    test: /[\\/]node_modules[\\/](?:leaflet|topojson-client|world-atlas)[\\/]/,
    priority: 2,
  },
  {
    name: 'charts',
    test: /[\\/]node_modules[\\/](?:react-native-chart-kit|react-native-svg|paths-js)[\\/]/,
    priority: 2,
  },
  {
    name: 'graphql',
    test: /[\\/]node_modules[\\/](?:@apollo|graphql|graphql-tag|rxjs|@wry|optimism|tslib)[\\/]/,
    priority: 2,
  },
  // Loaded only when the scanning worker fails and the page reads codes itself.
  {
    name: 'code-reader',
    test: /[\\/](?:node_modules[\\/]@zxing[\\/]|src[\\/]components[\\/]atoms[\\/]Camera[\\/]createZxingCodeDecoder)/,
    priority: 2,
  },
  {
    name: 'libraries',
    test: /[\\/]node_modules[\\/](?!quickjs-emscripten-core[\\/]|@jitl[\\/]|@?firebase[\\/])/,
    priority: 1,
  },
  // The app's lower layers import none of the app above them, so their chunks form no cycle.
  // After the libraries, so they hold the app's code alone; the outbox page loads the first only.
  {
    name: 'app-platform',
    test: /[\\/]src[\\/](?:definition|platform[\\/](?!cloud[\\/]))/,
    priority: 1,
  },
  { name: 'app-components', test: /[\\/]src[\\/](?:assets|components)[\\/]/, priority: 1 },
  { name: 'app-state', test: /[\\/]src[\\/]state[\\/]/, priority: 1 },
  { name: 'app-interpreter', test: /[\\/]src[\\/]interpreter[\\/]/, priority: 1 },
  // Last, so it takes none of the modules the rest share: the cloud SDK and the platform over
  // it load only in a build that names a cloud project.
  {
    name: 'cloud',
    test: /[\\/](?:node_modules[\\/]@?firebase|src[\\/]platform[\\/]cloud)[\\/]/,
    priority: 0,
  },
];

// The app's definition (the JSON files beside its source) in a chunk of its own: it imports
// nothing, and it is the part that changes from one app to the next.
const definitionChunk = (source: EmbeddedAppSource) => {
  const folder = `${dirname(source.path)}/`;
  return {
    name: 'app-definition',
    test: (id: string) => {
      const file = id.split('?')[0];
      return file === EMBEDDED_APP_FROM_JSON || (file.startsWith(folder) && file.endsWith('.json'));
    },
    priority: 1,
  };
};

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

export const createAppViteConfig = ({
  mode = 'production',
  root = REPO_ROOT,
  settings: givenSettings = {},
  cloudConfig,
  ...embedded
}: AppViteConfigOptions = {}): UserConfig => {
  const source = resolveEmbeddedApp(embedded);
  const settings = cloudConfig
    ? {
        VITE_CLOUD_CONFIG: readCloudConfigFile(cloudConfig, embedded.cwd ?? process.cwd()),
        ...givenSettings,
      }
    : givenSettings;
  const isProduction = mode === 'production';
  return {
    root,
    mode,
    // Build settings come from the environment (VITE_*), not from .env files; the app ships only what it imports.
    envDir: false,
    publicDir: false,
    plugins: [
      jsxInReactNativeLibraries(!isProduction),
      ...(source.kind === 'json' ? [embeddedAppFromJson(source)] : []),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: reactNativeWebEntry() },
        { find: /^@\//, replacement: resolve(REPO_ROOT, 'src') + '/' },
        { find: SVG_NATIVE_MODULES, replacement: SVG_NATIVE_MODULE_STUB },
        ...(source.kind === 'module'
          ? [{ find: /^@embedded-app$/, replacement: source.path }]
          : []),
      ],
      extensions: RESOLVE_EXTENSIONS,
      dedupe: ['react', 'react-dom'],
    },
    define: {
      __DEV__: JSON.stringify(!isProduction),
      'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
      // react-native-web's animations reach for Node's name of the global object.
      global: 'globalThis',
      ...Object.fromEntries(
        Object.entries(settings).map(([name, value]) => [
          `import.meta.env.${name}`,
          JSON.stringify(value),
        ]),
      ),
    },
    // Pinned to the mode, not to NODE_ENV: a build started from a test run must still use the production JSX runtime.
    oxc: { jsx: { runtime: 'automatic', importSource: 'react', development: !isProduction } },
    // Fonts and pictures become files of the build, never addresses of another host.
    assetsInclude: ['**/*.ttf', '**/*.otf'],
    build: {
      assetsInlineLimit: 0,
      rolldownOptions: {
        // The app's own root has two pages: the app, and the outbox of the mail it sends.
        ...(root === REPO_ROOT ? { input: APP_PAGES } : {}),
        output: { codeSplitting: { groups: [...LIBRARY_CHUNKS, definitionChunk(source)] } },
        // react-native-web marks its modules "use client", which means nothing in a browser bundle.
        onwarn: (warning, warn) => {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  };
};

const environment = process.env;

export default defineConfig(({ mode }) => {
  try {
    return createAppViteConfig({
      mode,
      buildOrders: environment.BUILD_ORDERS,
      appId: environment.APP_ID,
      projectId: environment.PROJECT_ID,
      cloudConfig: environment.CLOUD_CONFIG,
      cwd: environment.INIT_CWD ?? process.cwd(),
    });
  } catch (error) {
    // A bad build-orders or cloud file is the user's to mend: its one line says how; a stack would bury it.
    if (!(error instanceof BuildOrdersError || error instanceof CloudConfigError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
});
