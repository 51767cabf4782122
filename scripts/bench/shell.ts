// The browser shell's start: time from the start of navigation until its first frame's page has
// loaded, on loopback in headless Chromium (median of 20 fresh starts), and the gzipped sizes of
// the scripts the shell and its sample pages load.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium';
import { loadSettings } from '../settings';
import { startRelay } from '../../stand-ins/relay/server';
import { median, reportSize, routeToRelay } from './util';

const RUNS = 20;
const BUDGET_MS = 300;

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

export default async function shell(): Promise<void> {
  reportSize('dist/www/tulsdk/js/browser/tul-browser.js', 14);
  for (const f of ['www/tulsdk/home/main.js', 'www/tulsdk/home/home.js', 'www/page/home/home.js'])
    reportSize('dist/' + f);

  const settings = loadSettings();
  const origin = new URL(settings.h5Url);
  const port = Number(origin.port || 80);
  // Serve at the installation's own address when it is free; else route that origin to a relay
  // on a free port, as the end-to-end tests do (which adds the routing to every request).
  const direct = origin.hostname === '127.0.0.1' && (await portFree(port));
  const relay = await startRelay({ port: direct ? port : 0, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      if (!direct) await routeToRelay(context, origin.origin, relay.url);
      await context.addInitScript(() => {
        if (!location.pathname.endsWith('/tulsdk/home/main.html')) return;
        new MutationObserver((_m, obs) => {
          const frame = document.getElementById('iframe_0');
          if (!frame) return;
          obs.disconnect();
          frame.addEventListener('load', () => {
            (window as unknown as { __firstFrame: number }).__firstFrame = performance.now();
          });
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(settings.h5Url + 'www/tulsdk/home/main.html');
      await page.waitForFunction(
        () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
      );
      times.push(await page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame));
      await context.close();
    }
  } finally {
    await browser.close();
    await relay.close();
  }
  const m = median(times);
  console.log(
    `shell first frame loaded: median ${m.toFixed(1)} ms of ${RUNS} runs ` +
      `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; budget ${BUDGET_MS} ms) ` +
      `${m <= BUDGET_MS ? 'ok' : 'OVER'}${direct ? '' : ' [through a route]'}`,
  );
}
