import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { standinPlugin } from './standin/vite_plugin.ts';
import { DESIGN_WIDTH, DESIGN_WIDTH_UNIT } from './src/yx_common/utils/screen_units.ts';
import { vantStylesPlugin } from './build/vant_styles_plugin.ts';

export default defineConfig({
  plugins: [vue(), vantStylesPlugin(), standinPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        // Only lengths marked width-scaled (`wpx`) become shares of the screen width; a plain `px`
        // stays a logical pixel on every screen, as CSS means it (Vant's own styles included).
        pxToViewport({
          unitToConvert: DESIGN_WIDTH_UNIT,
          viewportWidth: DESIGN_WIDTH,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          // Every marked length converts, hairlines and zero included: a `wpx` left over is no CSS.
          minPixelValue: -1,
          mediaQuery: false,
        }),
      ],
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false },
});
