// Start-up on a phone network. A proxy at the installation's own address holds every reply of the
// relay back by a round trip (100 ms) and its transfer time (4 Mbit/s); the browser talks to it
// directly, so its cache and connections behave as on a phone. Prints the time from navigation to
// the screen's `cbOnloadInit` and the serial round trips before it, for the shell alone (until its
// first frame has loaded), the income tax screen in the shell, a blank page with the screen's
// script tags, alone and in the shell, and the screen's own page (the same markup) with a start-up
// that does nothing, in the shell; then the same on loopback. The last one tells the screen's own
// start-up apart from the browser's work on its form (parsing, style, layout, first paint), which
// the blank page does not have.
import { createServer, request, type Server } from 'node:http';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../chromium';
import { loadSettings } from '../settings';
import { startRelay } from '../../stand-ins/relay/server';
import { payerFixtures } from '../../stand-ins/relay/handlers/jmqysdssb';
import { median } from './util';

const RTT_MS = 100;
const BYTES_PER_MS = 4_000_000 / 8 / 1000;
const RUNS = 15;
const SCREEN = 'www/app/module/bsfw/jmqysdssb/jmqysdssb.html';
const BLANK = 'www/app/module/bsfw/jmqysdssb/__blank.html';
const IDLE = 'www/app/module/bsfw/jmqysdssb/__idle.html';

interface Req {
  start: number;
  end: number;
}

interface ProxyState {
  delayed: boolean;
  log: Req[];
}

/**
 * Serial round trips: the most requests that follow one another without overlap (each starts
 * after the one before has ended), the chain a page's start-up waits through at the least.
 */
export function serialRoundTrips(reqs: Req[]): number {
  let chain = 0;
  let end = -Infinity;
  for (const r of [...reqs].sort((a, b) => a.end - b.end)) {
    if (r.start < end) continue;
    chain++;
    end = r.end;
  }
  return chain;
}

/** The screen's script tags without its own script, and a start-up function that does nothing. */
function blankPage(): string {
  const html = readFileSync(SCREEN, 'utf8');
  const tags = [...html.matchAll(/<script[^>]*><\/script>/g)].map((m) => m[0]).slice(0, -1);
  return `<!doctype html><html><head><meta charset="utf-8"><base href="../../../../../">${tags.join('')}
<script>window.cbOnloadInit = function () {};</script></head><body></body></html>`;
}

/** The screen's own page with its script replaced by a start-up function that does nothing. */
function idlePage(): string {
  const html = readFileSync(SCREEN, 'utf8');
  const own = [...html.matchAll(/<script[^>]*><\/script>/g)].map((m) => m[0]).pop() ?? '';
  return html.replace(own, '<script>window.cbOnloadInit = function () {};</script>');
}

function startProxy(port: number, relayUrl: string, state: ProxyState): Promise<Server> {
  const target = new URL(relayUrl);
  const server = createServer((req, res) => {
    const start = Date.now();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const up = request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (r) => {
          const body: Buffer[] = [];
          r.on('data', (c: Buffer) => body.push(c));
          r.on('end', () => {
            const data = Buffer.concat(body);
            const wait = state.delayed ? RTT_MS + data.length / BYTES_PER_MS : 0;
            setTimeout(() => {
              res.writeHead(r.statusCode ?? 502, r.headers);
              res.end(data);
              state.log.push({ start, end: Date.now() });
            }, wait);
          });
        },
      );
      up.end(Buffer.concat(chunks));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// A text, not a function: the bundler's helpers would not exist in the page. Records the moment
// the page's own start-up is called, in the top window's clock.
const initScript = (record: string) => `
  localStorage.setItem('zefWidget_nsrdjxx_h5', ${JSON.stringify(record)});
  (() => {
    let fn;
    Object.defineProperty(window, 'cbOnloadInit', {
      configurable: true,
      get: () => fn,
      set: (v) => {
        fn = function (...a) {
          if (top.__init === undefined)
            top.__init = performance.timeOrigin + performance.now() - top.performance.timeOrigin;
          return v.apply(this, a);
        };
      },
    });
  })();
`;

const CASES = [
  'shell',
  'screen in shell',
  'blank page',
  'blank page in shell',
  'screen page with an idle start-up in shell',
] as const;
type Case = (typeof CASES)[number];

/** One start in a fresh context: its own cache and connections, as a page opened anew. */
async function once(
  browser: Browser,
  origin: string,
  which: Case,
  state: ProxyState,
): Promise<{ ms: number; trips: number }> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(initScript(JSON.stringify(payerFixtures()['10111080000000000403'].nsrdjxx)));
    const page = await context.newPage();
    state.log = [];
    const shell = `${origin}/www/tulsdk/home/main.html`;
    const url = {
      shell,
      'screen in shell': `${shell}#${SCREEN}`,
      'blank page': `${origin}/${BLANK}`,
      'blank page in shell': `${shell}#${BLANK}`,
      'screen page with an idle start-up in shell': `${shell}#${IDLE}`,
    }[which];
    const t0 = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    let ms: number;
    if (which === 'shell') {
      await page.waitForFunction(
        () => document.querySelector('iframe')?.contentDocument?.readyState === 'complete',
        undefined,
        { polling: 5 },
      );
      ms = Date.now() - t0;
    } else {
      await page.waitForFunction(() => (window as unknown as { __init?: number }).__init !== undefined);
      ms = await page.evaluate(() => (window as unknown as { __init: number }).__init);
    }
    return { ms, trips: serialRoundTrips(state.log.filter((r) => r.start < t0 + ms)) };
  } finally {
    await context.close();
  }
}

export default async function bench(): Promise<void> {
  const origin = new URL(loadSettings().h5Url);
  const relay = await startRelay({ port: 0, quiet: true, inject: ['/__stand-ins/native/native.js'] });
  const state: ProxyState = { delayed: true, log: [] };
  let proxy: Server;
  try {
    proxy = await startProxy(Number(origin.port || 80), relay.url, state);
  } catch {
    console.log(`${origin.host} is in use (npm start?): stop it to run this benchmark`);
    await relay.close();
    return;
  }
  writeFileSync(join('dist', BLANK), blankPage());
  writeFileSync(join('dist', IDLE), idlePage());
  try {
    for (const delayed of [true, false]) {
      state.delayed = delayed;
      console.log(delayed ? `phone network (${RTT_MS} ms round trip, 4 Mbit/s):` : 'loopback:');
      const results: Partial<Record<Case, number>> = {};
      const runs = new Map<Case, { ms: number; trips: number }[]>(CASES.map((c) => [c, []]));
      const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
      try {
        // Interleaved, so that a machine growing busier or quieter weighs on every case alike.
        for (let i = 0; i < RUNS; i++)
          for (const which of CASES) runs.get(which)?.push(await once(browser, origin.origin, which, state));
      } finally {
        await browser.close();
      }
      for (const [which, list] of runs) {
        const ms = median(list.map((r) => r.ms));
        results[which] = ms;
        const what = which === 'shell' ? 'first frame loaded' : 'cbOnloadInit';
        console.log(
          `  ${which}: ${what} after ${ms.toFixed(0)} ms (median of ${RUNS}), ` +
            `serial round trips ${median(list.map((r) => r.trips))}`,
        );
      }
      const ratio = (a: Case, b: Case) => ((results[a] ?? 0) / (results[b] ?? 1)).toFixed(2);
      console.log(`  screen in shell / blank page: ${ratio('screen in shell', 'blank page')}x`);
      console.log(
        `  screen in shell / blank page in shell: ${ratio('screen in shell', 'blank page in shell')}x`,
      );
      console.log(
        `  screen in shell / its page with an idle start-up in shell: ` +
          `${ratio('screen in shell', 'screen page with an idle start-up in shell')}x`,
      );
    }
  } finally {
    rmSync(join('dist', BLANK), { force: true });
    rmSync(join('dist', IDLE), { force: true });
    await new Promise((r) => proxy.close(r));
    await relay.close();
  }
}
