import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { loadSettings } from './scripts/settings';

const settings = loadSettings();

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    // Pages are addressed as the installation addresses them; the fixtures route that origin to
    // the relay stand-in started for the run.
    baseURL: settings.h5Url,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
