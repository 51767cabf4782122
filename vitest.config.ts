import { defineConfig } from 'vitest/config';
import { loadSettings, pageSettings } from './scripts/settings';

export default defineConfig({
  define: { __TUL_SETTINGS__: JSON.stringify(pageSettings(loadSettings())) },
  test: {
    include: ['www/**/*.test.ts', 'v2.test.ts', 'stand-ins/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    // Dates in the tax rules are local dates of the deployment.
    env: { TZ: 'Asia/Shanghai' },
  },
});
