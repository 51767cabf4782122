// The framework's request function against a raw fetch of the same envelope, on loopback in one
// page of the browser host: interleaved runs, median of each, with and without the indicator.
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium';
import { loadSettings } from '../settings';
import { startRelay } from '../../stand-ins/relay/server';
import { median } from './util';

const RUNS = 200;

const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<script src="www/tulsdk/js/tulTool.js"></script><script src="www/vantamobile/core/vmimport/vantam.js"></script>
<script>window.cbOnload = function () { window.__started = true; };</script></head><body></body></html>`;

export default async function bench(): Promise<void> {
  const settings = loadSettings();
  const origin = new URL(settings.h5Url).origin;
  // At the installation's own address, so that neither kind of request pays for a route.
  const port = Number(new URL(origin).port || 80);
  const relay = await startRelay({ port, quiet: true }).catch(() => undefined);
  if (!relay) {
    console.log(`${origin} is in use (npm start?): stop it to run this benchmark`);
    return;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.route(`${origin}/__ajax.html`, (r) =>
      r.fulfill({
        contentType: 'text/html',
        // Cross-origin isolated, so that the page's clock reads microseconds, not tenths of a millisecond.
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: PAGE,
      }),
    );
    const api = settings.baseURL + 'appaccess/api';
    await page.goto(`${origin}/__ajax.html`);
    await page.waitForFunction(() => (window as unknown as { __started?: boolean }).__started === true);
    // A text, not a function: the bundler's helpers would not exist in the page.
    const times = (await page.evaluate(`(async () => {
      const api = ${JSON.stringify(api)};
      const envelope = { extra: {}, sid: 'D1011', data: {} };
      const ajax = (mask) => new Promise((resolve) => vmUtils.vmAjax({
        url: api, crossDomain: true, type: 'RAW', reqData: envelope, mask,
        onSuccess: () => resolve(), onError: () => resolve(),
      }));
      const raw = () => fetch(api, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: JSON.stringify(envelope),
      }).then((r) => r.text()).then((t) => void JSON.parse(t));
      const out = { ajax: [], quiet: [], fetch: [] };
      for (let i = 0; i < ${RUNS}; i++) {
        for (const [k, f] of [['ajax', () => ajax(true)], ['quiet', () => ajax(false)], ['fetch', raw]]) {
          const t0 = performance.now();
          await f();
          out[k].push(performance.now() - t0);
        }
      }
      return out;
    })()`)) as { ajax: number[]; quiet: number[]; fetch: number[] };
    const m = (xs: number[]) => median(xs.slice(20));
    const f = m(times.fetch);
    console.log(`raw fetch: median ${f.toFixed(3)} ms`);
    console.log(
      `vmAjax with the indicator: median ${m(times.ajax).toFixed(3)} ms, ${(m(times.ajax) / f).toFixed(2)}x (budget 1.1x)`,
    );
    console.log(
      `vmAjax without the indicator: median ${m(times.quiet).toFixed(3)} ms, ${(m(times.quiet) / f).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await relay.close();
  }
}
