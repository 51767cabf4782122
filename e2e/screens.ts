// What the screens' end-to-end tests share: a screen opened through the shell over the sample
// home page with a payer seeded, the web view's dialogs answered, a row picked in the kit's list
// dialog, the native hand-overs and the XML of a sent envelope. Every wait polls; none sleeps.
import { expect, type FrameLocator, type Page, type Request } from '@playwright/test';
import { contentFrame, seedHostKeyValues, NATIVE_STAND_IN, type RelayControl } from './fixtures';
import type { LogEntry, XmlNode } from '../stand-ins/relay/types';

export const SHELL = 'www/tulsdk/home/main.html';
const HOME = 'www/page/home/home.html';

export interface ScreenOptions {
  /** Package path of the screen's page, e.g. "www/app/module/bsfw/jmqysdssb/jmqysdssb.html". */
  screen: string;
  /** Title of the screen's title bar. */
  title: string;
  /** Host key-values seeded before any page starts (records as objects). */
  keyValues?: Record<string, string | object>;
  /** Server date of D1011; absent: the relay's today. */
  date?: string;
  /** Page arguments handed to the screen. */
  args?: Record<string, unknown>;
}

/** Opens the screen over home through the shell's own navigation, so closing it returns home. */
export async function openScreen(page: Page, relay: RelayControl, o: ScreenOptions): Promise<FrameLocator> {
  trackRequests(page);
  await relay.inject([NATIVE_STAND_IN]);
  if (o.date) await relay.setDate(o.date);
  if (o.keyValues) await seedHostKeyValues(page, o.keyValues);
  await page.goto(`${SHELL}#${HOME}`);
  await expect(page.locator('iframe')).toHaveCount(1);
  const home = await contentFrame(page.locator('iframe'));
  await home.waitForFunction(() => typeof (window as { zefWidget?: unknown }).zefWidget === 'object');
  await home.evaluate(
    ({ url, args }) => {
      const w = window as unknown as { zefWidget: { jumpPage: (...a: unknown[]) => void } };
      w.zefWidget.jumpPage('QV', url, args);
    },
    { url: 'kalp://' + o.screen, args: { title: o.title, ...o.args } },
  );
  await expect(page.locator('iframe')).toHaveCount(2);
  return screenFrame(page, o.screen);
}

/** The frame of a screen's page, by the page's file name. */
export function screenFrame(page: Page, screen: string): FrameLocator {
  const file = screen.slice(screen.lastIndexOf('/') + 1);
  return page.frameLocator(`iframe[src*="${file}"]`);
}

/** Until the screen's page has closed. */
export async function expectClosed(page: Page, screen: string): Promise<void> {
  const file = screen.slice(screen.lastIndexOf('/') + 1);
  await expect(page.locator(`iframe[src*="${file}"]`)).toHaveCount(0);
}

/** Answers the web view's alert and confirm boxes in turn (true: OK) and keeps their texts. */
export function answerDialogs(page: Page, answers: boolean[] = []): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void ((answers.shift() ?? true) ? d.accept() : d.dismiss());
  });
  return seen;
}

/** Picks the row holding `text` in the kit's list dialog titled `title`; until the dialog has closed. */
export async function pick(f: FrameLocator, title: string, text: string): Promise<void> {
  const dialog = f.locator('.dm-modal');
  await expect(dialog.locator('.dm-title')).toHaveText(title);
  await dialog.locator('.dm-row', { hasText: text }).first().click();
  await expect(dialog).toHaveCount(0);
}

/** The hand-overs the native-only stand-in received, oldest first. */
export function handOvers(page: Page): Promise<{ kind: string; text: string }[]> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('native_hqYsqData') ?? '[]') as { kind: string; text: string }[],
  );
}

/** The parsed XML of a pass-through envelope, failing the test when it carried none. */
export function sentXml(entry: LogEntry | undefined): XmlNode {
  if (!entry?.xml) throw new Error(`no XML in ${entry?.tranId ?? 'the log entry'}`);
  return entry.xml;
}

/** The member at a path of element names in parsed XML ("" when a step is missing). */
export function xmlAt(node: XmlNode, ...path: string[]): XmlNode {
  let at: XmlNode | XmlNode[] = node;
  for (const name of path) {
    if (typeof at !== 'object' || Array.isArray(at) || !(name in at)) return '';
    at = at[name];
  }
  return Array.isArray(at) ? (at[0] ?? '') : at;
}

/** Until the relay has logged `count` requests of a transaction or service; answers them. */
export async function sent(
  relay: RelayControl,
  filter: { sid?: string; tranId?: string },
  count = 1,
): Promise<LogEntry[]> {
  await expect.poll(async () => (await relay.apiLog(filter)).length).toBeGreaterThanOrEqual(count);
  return relay.apiLog(filter);
}

/** The code-table requests (D1055) the relay has logged that ask for `table`. */
export async function codeTableRequests(relay: RelayControl, table: string): Promise<LogEntry[]> {
  return (await relay.apiLog({ sid: 'D1055' })).filter((e) => JSON.stringify(e.envelope).includes(table));
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Tracks the page's requests in flight from now on (openScreen does it for its page). */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => void open.add(r));
  // Answered is enough: the relay has seen it. An error status may never report "finished".
  page.on('response', (r) => void open.delete(r.request()));
  page.on('requestfailed', (r) => void open.delete(r));
}

/** Until no request of the page is in flight: what was sent so far has reached the relay. */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('settled needs trackRequests (openScreen) first');
  await expect.poll(() => open.size).toBe(0);
}
