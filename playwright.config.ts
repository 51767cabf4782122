import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { loadSettings } from './scripts/settings';

const settings = loadSettings();
// One output folder per run, so runs started side by side do not remove each other's artefacts;
// workers inherit the main process's environment and so the same folder.
process.env.PW_RUN_ID ??= String(process.pid);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/run-${process.env.PW_RUN_ID}`,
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
