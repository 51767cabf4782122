// Before the end-to-end tests: Chromium must be there. As root we install Debian's package;
// otherwise we say in one line what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('installing Debian chromium for the end-to-end tests');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null',
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    );
  } else {
    console.error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!findChromium()) {
    console.error('Chromium still not found after installing it; set CHROMIUM_PATH.');
    process.exit(1);
  }
}
