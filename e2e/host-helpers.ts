// Shared set-up of the host adapter tests: test pages served at package addresses, the fake host
// bridges' knobs, and readers of what the pages and the fake hosts saw.
import type { BrowserContext, Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { serveAppConfig, serveHtml } from './fixtures';

export const settings = loadSettings();

export const UA = {
  alipay: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile AlipayClient/10.5.20',
  weixin: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile MicroMessenger/8.0.40',
  kwm: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile /DTDreamWeb/ kwm/2.2',
};

/** A page's window as the tests' page functions reach into its plug-ins and host bridges. */
export type Win = Window & Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Test pages of the package, addressed as the host addresses them. */
export const PAGE_A = 'www/test/hosts/a.html';
export const PAGE_B = 'www/test/hosts/b.html';
export const PAGE_FRAME = 'www/test/hosts/frame.html';

// Every hook a page may receive goes to window.__log; the page also sets the plug-in handlers.
const HOOKS = `<script>
  window.__log = [];
  var log = function () { __log.push(Array.prototype.slice.call(arguments)); };
  window.cbOnload = function (type, args, root) {
    log('cbOnload', type, args, root, typeof zefWidget.jumpPageV2 === 'function');
    zefWidget.cbJumpPage = function (a, u, r) { log('cbJumpPage', a, u, r); };
  };
  window.cbOnResume = function () { log('cbOnResume'); };
  window.cbOnPause = function () { log('cbOnPause'); };
  window.cbAliPayLogin = function (s, r) { log('cbAliPayLogin', s, r); };
  window.cbWxLogin = function (s, r) { log('cbWxLogin', s, r); };
</script>`;

export interface PageOptions {
  /** Script tags of the host (its bridge) in front of the SDK core. */
  hostScripts?: string[];
  /** The UI kit, as app pages load it. */
  kit?: boolean;
  title?: string;
  body?: string;
  /** Without the SDK core (a shell around frames). */
  noSdk?: boolean;
}

export function pageHtml(o: PageOptions = {}): string {
  const host = (o.hostScripts ?? []).map((s) => `<script src="${s}"></script>`).join('');
  const kit = o.kit ? '<script src="/www/vantamobile/core/vmimport/vantam.js"></script>' : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${o.title ?? '测试页'}</title>
${host}${o.noSdk ? '' : '<script src="/www/tulsdk/js/tulTool.js"></script>'}${kit}${HOOKS}</head>
<body>${o.body ?? '<p id="content">page</p>'}</body></html>`;
}

/** Serves the test pages for every page of the context (host pages open in windows of their own). */
export async function serveTestPages(
  context: BrowserContext,
  pages: Record<string, PageOptions>,
): Promise<void> {
  for (const [path, opts] of Object.entries(pages)) {
    await serveHtml(context, new RegExp(`^${escapeRe(settings.h5Url + path)}(\\?.*)?$`), pageHtml(opts));
  }
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Scripts what the fake host answers, for every page of the context. */
export async function hostScript(context: BrowserContext, script: Record<string, unknown>): Promise<void> {
  await context.addInitScript(
    (s: string) => localStorage.setItem('__host_script', s),
    JSON.stringify(script),
  );
}

export interface HostCall {
  host: string;
  api: string;
  args: unknown[];
}

export async function hostCalls(page: Page, api?: string): Promise<HostCall[]> {
  const all = await page.evaluate(() => JSON.parse(localStorage.getItem('__host_calls') ?? '[]') as unknown);
  return (all as HostCall[]).filter((c) => api === undefined || c.api === api);
}

export async function pageLog(page: Page, name?: string): Promise<unknown[][]> {
  const all = await page.evaluate(() => (window as unknown as { __log?: unknown[][] }).__log ?? []);
  return name === undefined ? all : all.filter((e) => e[0] === name);
}

/** Waits until the page's start-up call arrived (the V2 forms are in place by then). */
export async function started(page: Page): Promise<unknown[]> {
  await page.waitForFunction(() =>
    ((window as unknown as { __log?: unknown[][] }).__log ?? []).some((e) => e[0] === 'cbOnload'),
  );
  return (await pageLog(page, 'cbOnload'))[0];
}

/** Serves the built app configuration with some keys replaced. */
export async function patchConfig(
  context: BrowserContext,
  patch: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const { readFileSync } = await import('node:fs');
  const conf = {
    ...(JSON.parse(readFileSync('dist/www/config/app.json', 'utf8')) as Record<string, unknown>),
    ...patch,
  };
  await serveAppConfig(context, conf);
  return conf;
}
