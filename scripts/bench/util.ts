// Helpers shared by the benchmarks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Gzipped size in KB of a built file under dist/. */
export const gzKB = (distPath: string) => gzipSync(readFileSync(distPath), { level: 9 }).length / 1024;

/** Prints "name: x.xx KB gz", with a budget "(budget y KB)" and whether it is within it. */
export function reportSize(distPath: string, budgetKB?: number) {
  const kb = gzKB(distPath);
  const within = budgetKB === undefined ? '' : ` (budget ${budgetKB} KB) ${kb <= budgetKB ? 'ok' : 'OVER'}`;
  console.log(`${distPath}: ${kb.toFixed(2)} KB gz${within}`);
}

/** Sends every request to `origin` (the installation's, no trailing "/") to the relay at `relayUrl`. */
export async function routeToRelay(target: Page | BrowserContext, origin: string, relayUrl: string) {
  await target.route(`${origin}/**`, async (route) => {
    const url = relayUrl.replace(/\/$/, '') + route.request().url().slice(origin.length);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}
