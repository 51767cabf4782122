// Declaration voiding and declaration query: the gzipped size of each screen's own scripts and
// of everything each page loads in a browser (its scripts and stylesheets, the list widget's
// stylesheet and the browser host adapter that the SDK core loads).
import { readFileSync } from 'node:fs';
import { gzKB } from './util';

const ROOM = 'www/app/module/bsfw/gllcpcf/';
const SCREENS: Record<string, string[]> = {
  gllcpcfsbzf: ['gllcpcfsbzf/gllcpcfsbzf', 'gllcpcfsbzf/gllcpcfsbzfmx'],
  sbxxcx: ['sbxxcx/sbxxcx', 'sbxxcx/sbxx'],
};

const gz = gzKB;

/** The files a built page loads. */
function loaded(page: string): string[] {
  const html = readFileSync(`dist/${page}.html`, 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const widget = refs.filter((r) => r.includes('widgets/VmCells/')).map((r) => r.replace(/\.js$/, '.css'));
  return [...refs, ...widget, 'www/tulsdk/js/browser/tul-browser.js'].map((r) => `dist/${r}`);
}

const line = (what: string, kb: number, budget: number) =>
  console.log(`${what}: ${kb.toFixed(2)} KB gz (budget ${budget} KB) ${kb <= budget ? 'ok' : 'OVER'}`);

export default async function bench(): Promise<void> {
  for (const [screen, pages] of Object.entries(SCREENS)) {
    line(
      `${screen} own scripts`,
      pages.map((p) => gz(`dist/${ROOM}${p}.js`)).reduce((a, b) => a + b, 0),
      15,
    );
    for (const p of pages) {
      line(
        `${p}.html with all it loads`,
        loaded(ROOM + p)
          .map(gz)
          .reduce((a, b) => a + b, 0),
        60,
      );
    }
  }
  await Promise.resolve();
}
