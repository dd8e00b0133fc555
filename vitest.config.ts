import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['tests/**/*.test.ts'],
    // The test bed's resets (tests/support/index.ts) run around every test of the files that use it.
    setupFiles: ['tests/support/setup.ts'],
    environment: 'node',
    // Component tests opt into the DOM with a `// @vitest-environment happy-dom` comment.
    restoreMocks: true,
    unstubGlobals: true,
    expect: { poll: { timeout: 5_000 } },
    // The first test of a file to load a module, and the set-up that loads the lazy views, wait for
    // its transform: on a slower or busy machine that takes longer than the default 5 and 10 s.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
