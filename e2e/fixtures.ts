// Test fixtures: every request to the installation's origin goes to the relay stand-in, tagged
// with the test's own session so scenarios, server date and log belong to one test.
import {
  test as base,
  expect,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
} from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { loadSettings } from '../scripts/settings';
import type { LogEntry, Scenario } from '../stand-ins/relay/types';

const settings = loadSettings();
const origins = [
  ...new Set([settings.h5Url, settings.baseURL, settings.platformServerURL].map((u) => new URL(u).origin)),
];

export interface RelayControl {
  /** The session id the page's requests carry. */
  session: string;
  scenario(s: Scenario): Promise<void>;
  /** Server date for D1011, "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss". */
  setDate(date: string): Promise<void>;
  /** Scripts injected at the start of every page's <head> (served paths such as /__stand-ins/native/native.js). */
  inject(scripts: string[]): Promise<void>;
  log(): Promise<LogEntry[]>;
  /** Log entries of appaccess/api, optionally only one sid or tranId. */
  apiLog(filter?: { sid?: string; tranId?: string }): Promise<LogEntry[]>;
}

export const NATIVE_STAND_IN = '/__stand-ins/native/native.js';

export const test = base.extend<{ relay: RelayControl }>({
  relay: [
    async ({ context }, use) => {
      const relayUrl = process.env.RELAY_URL;
      if (!relayUrl) throw new Error('RELAY_URL is not set: run the tests through playwright.config.ts');
      const session = randomUUID();
      for (const origin of origins) {
        await context.route(`${origin}/**`, async (route) => {
          const req = route.request();
          const target = relayUrl.replace(/\/$/, '') + req.url().slice(origin.length);
          const response = await route.fetch({
            url: target,
            headers: { ...req.headers(), 'x-relay-session': session },
          });
          await route.fulfill({ response });
        });
      }
      const post = async (what: string, body: unknown) => {
        const r = await fetch(`${relayUrl}__relay/${what}`, {
          method: 'POST',
          headers: { 'x-relay-session': session, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!r.ok) throw new Error(`relay control ${what}: ${r.status}`);
      };
      const log = async () => {
        const r = await fetch(`${relayUrl}__relay/log`, { headers: { 'x-relay-session': session } });
        return (await r.json()) as LogEntry[];
      };
      await use({
        session,
        scenario: (s) => post('scenario', s),
        setDate: (date) => post('date', { date }),
        inject: (scripts) => post('inject', { scripts }),
        log,
        apiLog: async (f = {}) =>
          (await log()).filter(
            (e) =>
              e.path.startsWith('/appaccess/api') &&
              (f.sid === undefined || e.sid === f.sid) &&
              (f.tranId === undefined || e.tranId === f.tranId),
          ),
      });
      await post('reset', {});
    },
    { auto: true },
  ],
});

/** Host key-values as the browser adapter keeps them ("zefWidget_" + key), set before any page starts. */
export async function seedHostKeyValues(page: Page, values: Record<string, string | object>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]): [string, string] => [
    'zefWidget_' + k,
    typeof v === 'string' ? v : JSON.stringify(v),
  ]);
  await seedOnce(page, '__seededHost', entries);
}

/** Web-storage entries set before any page starts. */
export async function seedLocalStorage(page: Page, values: Record<string, string>): Promise<void> {
  await seedOnce(page, '__seededLocal', Object.entries(values));
}

// Once per tab (marked by `flag`): later page loads see what the pages themselves stored.
async function seedOnce(page: Page, flag: string, entries: [string, string][]): Promise<void> {
  await page.addInitScript(
    ({ flag, entries }) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    { flag, entries },
  );
}

/** Answers the requests `url` matches (a route pattern) with a page of the test's own. */
export async function serveHtml(
  target: Page | BrowserContext,
  url: string | RegExp,
  html: string | ((url: string) => string),
): Promise<void> {
  await target.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: typeof html === 'string' ? html : html(route.request().url()),
    }),
  );
}

/** Serves `conf` as the app configuration (www/config/app.json) in place of the built one. */
export async function serveAppConfig(
  target: Page | BrowserContext,
  conf: Record<string, unknown>,
): Promise<void> {
  await target.route('**/www/config/app.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(conf) }),
  );
}

/** The frame shown by the iframe `iframe` finds. */
export async function contentFrame(iframe: Locator): Promise<Frame> {
  const frame = await (await iframe.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame in ${iframe}`);
  return frame;
}

/** A script run in every frame before the page's own scripts. */
export async function injectScript(page: Page, script: string | (() => void)): Promise<void> {
  await page.addInitScript(script);
}

export { expect };
