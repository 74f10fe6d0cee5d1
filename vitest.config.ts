/*
 * Splits the tests by file name into two projects: .test.ts files run in Node, .browser.test.tsx
 * files in headless Chromium. Both inherit the React plugin and the define through extends, so
 * shared settings belong at the root.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';

/**
 * The extension decides: x.browser.test.ts still runs in Node, and a plain x.test.tsx matches
 * neither include, so it never runs. The define is substituted as source text, so 'true' becomes
 * the boolean.
 */
export default defineConfig({
  plugins: [react()],
  define: { __SIM_HOST__: 'true' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Its modules import each other without file extensions, which Node alone cannot load.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        optimizeDeps: {
          entries: ['src/**/*.browser.test.tsx', 'sim/**/*.browser.test.tsx'],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx', 'sim/**/*.browser.test.tsx'],
          setupFiles: ['src/app/testing/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 780 } }],
          },
        },
      },
    ],
  },
});
