// The form-field splice on pages with and without the framework bundle, whose page-wide
// startsWith/endsWith take no position argument.
import { test, expect } from './fixtures';
import { KIT, SDK, servePage } from './vm-helpers';
import { HEAD, SPLICE_CASES, TAIL } from '../www/app/utils/gwcl/spliceCases';

/**
 * PublicUtil.js is loaded ahead of the parser, and both follow the SDK in either head.
 */
const PARSER =
  '<script src="www/app/utils/PublicUtil.js"></script><script src="www/app/utils/GwclParseUtils.js"></script>';

// The kit stands before the parser, so its replaced string methods are already in force when the
// parser loads and runs.
for (const [name, head] of [
  ['without the framework', SDK + PARSER],
  ['with the framework bundle', SDK + KIT + PARSER],
] as const) {
  test(`SplicingXml gives the table's results ${name}`, async ({ page }) => {
    await servePage(page, 'gwcl.html', head, '');
    await page.goto('gwcl.html');
    await page.waitForFunction(
      () => typeof (window as { GwclParseUtils?: unknown }).GwclParseUtils === 'object',
    );
    const results = await page.evaluate(
      ({ cases, head, tail }) =>
        cases.map(([, fields, marker, replacement]) => {
          // A throwing case becomes a text in its own slot, so the comparison shows which case
          // failed and the others still run.
          try {
            const w = window as unknown as {
              GwclParseUtils: { SplicingXml(x: string, m: string, r: string): unknown };
            };
            return w.GwclParseUtils.SplicingXml(head + fields + tail, marker, replacement);
          } catch (e) {
            return String(e);
          }
        }),
      { cases: SPLICE_CASES, head: HEAD, tail: TAIL },
    );
    // Entry 4 of a case is the expected middle part; HEAD and TAIL must come back unchanged around
    // it.
    expect(results).toEqual(SPLICE_CASES.map((c) => HEAD + c[4] + TAIL));
  });
}
