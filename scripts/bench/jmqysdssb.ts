// Income tax declaration: one keystroke's recomputation (filter, quarterly averages, form lines),
// alone and on the built page in Chromium (its sizes are in the screens benchmark).
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { median, routeToRelay } from './util';
import { findChromium } from '../chromium';
import { loadSettings } from '../settings';
import { startRelay } from '../../stand-ins/relay/server';
import { payerFixtures } from '../../stand-ins/relay/handlers/jmqysdssb';
import { newFields, newModel } from '../../www/app/module/bsfw/jmqysdssb/model';
import { wholeNumber } from '../../www/app/module/bsfw/jmqysdssb/filters';
import { jsMonthTop } from '../../www/app/module/bsfw/jmqysdssb/rules';
import { jsAll } from '../../www/app/module/bsfw/jmqysdssb/lines';

function pure(): number {
  const m = {
    ...newModel(),
    nsqxDm: '08',
    ssqq: '2021-07-01',
    ssqz: '2021-09-30',
    xxwlxqy: true,
    jmzBz: '1' as const,
    rec: { zsfsDm: '403', yssdl: '0.10', zyjbl: '0.4', ysbJds: '2', cyrsPjsLjs: '40', zczePjsLjs: '300.00' },
  };
  const f = { ...newFields(), srze_1: '1234567.89', srze_6: '100.00', srze_jzfdText: '0.50' };
  const runs: number[] = [];
  for (let i = 0; i < 20_000; i++) {
    const t0 = performance.now();
    f.monthSB_jccyry = wholeNumber(String(10 + (i % 90)));
    f.monthSB_jmcyry = wholeNumber('0' + String(20 + (i % 50)));
    jsMonthTop(m, f);
    jsAll(m, f);
    runs.push(performance.now() - t0);
  }
  return median(runs.slice(2_000));
}

/** The built page in Chromium: a key release in the quarter-start employees field, measured in the page. */
async function onPage(): Promise<number> {
  const h5 = new URL(loadSettings().h5Url).origin;
  const relay = await startRelay({ port: 0, quiet: true, inject: ['/__stand-ins/native/native.js'] });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await routeToRelay(page, h5, relay.url);
    const p = payerFixtures()['10111080000000000403'];
    await page.addInitScript(
      (rec) => localStorage.setItem('zefWidget_nsrdjxx_h5', rec),
      JSON.stringify(p.nsrdjxx),
    );
    await page.goto(`${h5}/www/tulsdk/home/main.html#www/app/module/bsfw/jmqysdssb/jmqysdssb.html`);
    const frame = page.frameLocator('iframe');
    await page.waitForFunction(() => {
      const f = document.querySelector('iframe')?.contentDocument;
      return (f?.getElementById('srze_13') as HTMLInputElement | null)?.value === '0.10';
    });
    // Timers in the page are coarse: time batches of 50 key releases and take the median per key.
    const times = await frame.locator('#monthSB_jccyry').evaluate((el: HTMLInputElement) => {
      const out: number[] = [];
      for (let b = 0; b < 30; b++) {
        const t0 = performance.now();
        for (let i = 0; i < 50; i++) {
          el.value = String(10 + ((b * 50 + i) % 90));
          el.dispatchEvent(new KeyboardEvent('keyup', { key: '1' }));
        }
        out.push((performance.now() - t0) / 50);
      }
      return out;
    });
    return median(times.slice(3));
  } finally {
    await browser.close();
    await relay.close();
  }
}

export default async function bench(): Promise<void> {
  const ms = pure();
  console.log(
    `recomputation after a keystroke, modules alone: median ${(ms * 1000).toFixed(2)} µs (budget 2 ms)`,
  );
  const page = await onPage();
  console.log(
    `recomputation after a keystroke, on the page: median ${page.toFixed(3)} ms (budget 2 ms) ${page < 2 ? 'ok' : 'OVER'}`,
  );
}
