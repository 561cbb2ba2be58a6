import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';

// React Native libraries ship JSX in plain `.js` files; the tests run them through the bundler's
// resolution (web variants first, react-native as react-native-web), as the web build does.
const REACT_NATIVE_LIBRARIES = [
  /\/node_modules\/@react-native-picker\//,
  /\/node_modules\/react-native-calendars\//,
  /\/node_modules\/react-native-chart-kit\//,
  /\/node_modules\/react-native-svg\//,
];
const REACT_NATIVE_LIBRARY_JS =
  /\/node_modules\/(?:@react-native[^/]*\/[^/]+|react-native-(?!web\/)[^/]+)\/.+\.js$/;

// The calendar library mixes `require` into its ES modules; the bundler of the web build takes that, the
// test runner's module loader does not, so each required module becomes an import.
const CALENDAR_LIBRARY_JS = /\/node_modules\/react-native-calendars\/.+\.js$/;
const OPTIONAL_REQUIRES = new Set(['moment']);

const requiresAsImports = (code: string): string => {
  const specifiers: string[] = [];
  const body = code.replace(/\brequire\('([^']+)'\)/g, (call, specifier: string) => {
    if (OPTIONAL_REQUIRES.has(specifier)) return call;
    if (!specifiers.includes(specifier)) specifiers.push(specifier);
    const index = specifiers.indexOf(specifier);
    return `(__required${index}.default ?? __required${index})`;
  });
  // Its one CommonJS module, a record of names, as named exports.
  const exported = /^module\.exports = (\{[\s\S]*\});\s*$/m.exec(body);
  if (exported) {
    const names = [...exported[1].matchAll(/^\s*(\w+):/gm)].map((match) => match[1]);
    return [
      body.replace(exported[0], `const __exported = ${exported[1]};`),
      `export const { ${names.join(', ')} } = __exported;`,
      'export default __exported;',
    ].join('\n');
  }
  const imports = specifiers.map(
    (specifier, index) => `import * as __required${index} from '${specifier}';`,
  );
  return [...imports, body].join('\n');
};

const jsxInReactNativeLibraries: Plugin = {
  name: 'jsx-in-react-native-libraries',
  enforce: 'pre',
  transform: async (code, id) => {
    const path = id.split('?')[0];
    if (!REACT_NATIVE_LIBRARY_JS.test(path)) return null;
    const source = CALENDAR_LIBRARY_JS.test(path) ? requiresAsImports(code) : code;
    const result = await transformWithOxc(source, id, {
      lang: 'jsx',
      jsx: { runtime: 'automatic', importSource: 'react' },
    });
    return { code: result.code, map: result.map };
  },
};

// The slider ships CommonJS that requires `react-native`, which Node would load as itself rather
// than through the alias. Tests run its TypeScript source instead, with its web native part.
const SLIDER_SOURCE = fileURLToPath(
  new URL('./node_modules/@react-native-community/slider/src/', import.meta.url),
);
const sliderFromSource: Plugin = {
  name: 'slider-from-source',
  enforce: 'pre',
  resolveId: (id, importer) => {
    if (id === '@react-native-community/slider') return `${SLIDER_SOURCE}Slider.tsx`;
    if (id === './index' && importer?.includes('/@react-native-community/slider/src/'))
      return `${SLIDER_SOURCE}RNCSliderNativeComponent.web.tsx`;
    return null;
  },
};

export default defineConfig({
  plugins: [jsxInReactNativeLibraries, sliderFromSource],
  // The benches load app code through this configuration with the bundler's own module runner.
  ssr: {
    noExternal: [
      '@react-native-picker/picker',
      'react-native-calendars',
      'react-native-swipe-gestures',
      'react-native-chart-kit',
      'react-native-svg',
    ],
  },
  // The optimizer would bundle react-native-svg without the web variants of its files.
  optimizeDeps: { exclude: ['react-native-chart-kit', 'react-native-svg'] },
  resolve: {
    // As in the web build: a platform's own file wins over the shared one.
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Its ES module build, whose relative imports take the web variants.
      {
        find: /^@react-native-picker\/picker$/,
        replacement: fileURLToPath(
          new URL(
            './node_modules/@react-native-picker/picker/dist/module/index.js',
            import.meta.url,
          ),
        ),
      },
      {
        find: /^react-native-svg$/,
        replacement: fileURLToPath(
          new URL('./node_modules/react-native-svg/lib/module/index.js', import.meta.url),
        ),
      },
      // react-native-svg's native modules: react-native-web has no TurboModuleRegistry.
      {
        find: /^\.\.\/fabric\/NativeSvg(?:Sound|View|Renderable)Module$/,
        replacement: fileURLToPath(new URL('./scripts/svgNativeModuleStub.ts', import.meta.url)),
      },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      {
        find: /^@embedded-app$/,
        replacement: fileURLToPath(new URL('./examples/demo/index.ts', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    server: {
      deps: {
        // The GraphQL client goes through the bundler too, so that it and the app's schema
        // share one copy of graphql, as in the web build (Node alone would load the CommonJS one).
        inline: [
          ...REACT_NATIVE_LIBRARIES,
          /@react-native-community\/slider/,
          /\/@apollo\/client\//,
        ],
      },
    },
    include: [
      'src/**/*.test.{ts,tsx}',
      'examples/**/*.test.{ts,tsx}',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/**/*.e2e.test.ts',
    ],
  },
});
