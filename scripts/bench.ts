// `npm run bench`: builds the release package, then runs every benchmark in scripts/bench/
// (each a module whose default export is an async function printing its figures).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildAll } from './build';

await buildAll({ release: true });
const only = process.argv[2];
for (const f of readdirSync('scripts/bench').sort()) {
  if (!f.endsWith('.ts') || (only && !f.includes(only))) continue;
  const mod = (await import(pathToFileURL(join('scripts/bench', f)).href)) as {
    default?: () => Promise<void>;
  };
  // The benchmarks' shared helpers (util.ts) are not a benchmark.
  if (typeof mod.default !== 'function') continue;
  console.log(`\n## ${f.replace(/\.ts$/, '')}`);
  await mod.default();
}
