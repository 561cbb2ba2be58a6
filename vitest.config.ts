import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';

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
  plugins: [sliderFromSource],
  resolve: {
    // As in the web build: a platform's own file wins over the shared one.
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      {
        find: /^@embedded-app$/,
        replacement: fileURLToPath(new URL('./examples/demo/index.ts', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@react-native-community\/slider/] } },
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'examples/**/*.test.{ts,tsx}',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/**/*.e2e.test.ts',
    ],
  },
});
