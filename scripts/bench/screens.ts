// Sizes of every screen's pages in the release build: the screen's own scripts (those in its
// folder) and everything the page loads, gzipped, against the screens' budgets. Screens are
// found by folder, so a new screen is measured without a line here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzKB } from './util';

const ROOT = 'www/app/module/bsfw';
const OWN_KB = 15;
const PAGE_KB = 60;
/** Folders of shared code, not screens. */
const SHARED = new Set(['sbcommon', 'common']);

function pages(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return pages(p);
    return e.name.endsWith('.html') ? [p] : [];
  });
}

/** Package paths of the scripts a page loads, in order. */
function scriptsOf(page: string): string[] {
  const html = readFileSync(page, 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

export default async function bench(): Promise<void> {
  for (const screen of readdirSync(ROOT, { withFileTypes: true })) {
    if (!screen.isDirectory() || SHARED.has(screen.name)) continue;
    for (const page of pages(join(ROOT, screen.name))) {
      const scripts = scriptsOf(page).filter((s) => existsSync(join('dist', s)));
      const size = (list: string[]) => list.reduce((kb, s) => kb + gzKB(join('dist', s)), 0);
      const own = size(scripts.filter((s) => s.startsWith(join(ROOT, screen.name) + '/')));
      const all = size(scripts);
      const ok = own <= OWN_KB && all <= PAGE_KB;
      console.log(
        `${page}: own scripts ${own.toFixed(2)} KB gz (budget ${OWN_KB}), page ${all.toFixed(2)} KB gz ` +
          `(budget ${PAGE_KB}) ${ok ? 'ok' : 'OVER'}`,
      );
    }
  }
}
