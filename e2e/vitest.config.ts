import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';

// Browser tests: Chromium drives the built app, served by Vite's preview with the stand-in mounted.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // The layout sweep compares its table with the app's page registries, which name the first screen's views.
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) },
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    // One browser and one stand-in serve every file: files run one after the other.
    fileParallelism: false,
    testTimeout: 60_000,
    // On CI, a test that fails runs once more, on a fresh context and stand-in; a pass on the second
    // run is still listed ("retry x1") with the first run's report (its pages, screenshot, console).
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 60_000,
    // A slower machine needs more than the default second for a page to answer a tap.
    expect: { poll: { timeout: 10_000 } },
  },
});
