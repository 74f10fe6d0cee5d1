import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const appPort = Number(process.env.CHIMEKO_E2E_APP_PORT ?? 5199);
const servicePort = Number(process.env.CHIMEKO_E2E_SERVICE_PORT ?? 8799);

export default defineConfig({
  testDir: 'tests/e2e',
  // One shop service for the whole run, reset before each test: tests take turns.
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 1100, height: 900 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  webServer: {
    // Builds the simulator first unless the caller just did.
    command: `node scripts/start.mjs${process.env.CHIMEKO_E2E_BUILT === '1' ? ' --no-build' : ''}`,
    url: `http://127.0.0.1:${appPort}/sim/phone/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      CHIMEKO_APP_PORT: String(appPort),
      CHIMEKO_SERVICE_PORT: String(servicePort),
      CHIMEKO_DB: ':memory:',
    },
  },
});
