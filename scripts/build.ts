// Builds the package into dist/: every shipped script as a classic script (IIFE) at its package
// path, plus the static files. `--release` drops source maps.
import { build } from 'esbuild';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { shipped, standIns } from './shipped';
import { loadSettings, pageSettings, type Settings } from './settings';

const STATIC = /\.(html|css|png|jpg|jpeg|gif|svg|ico|json|pdf|woff2?|ttf|properties|txt)$/i;

export async function buildAll(opts: { release?: boolean; settings?: Settings; quiet?: boolean } = {}) {
  const started = Date.now();
  const settings = opts.settings ?? loadSettings();
  // Build beside the old output and swap at the end, so a relay serving dist/ never sees it half built.
  const tag = `.tmp-${process.pid}`;
  const out = 'dist' + tag;
  const outStandIns = 'dist-stand-ins' + tag;
  const common = {
    bundle: true,
    format: 'iife' as const,
    // Phone web views from 2021 on (older Safari mis-handles destructuring, which esbuild cannot lower).
    target: ['es2019', 'chrome71', 'safari15'],
    minify: true,
    sourcemap: opts.release ? false : ('linked' as const),
    charset: 'utf8' as const,
    legalComments: 'none' as const,
    define: { __TUL_SETTINGS__: JSON.stringify(pageSettings(settings)) },
    logLevel: 'warning' as const,
  };
  const entries = (list: string[], srcRoot = '') =>
    list.map((p) => {
      const src = srcRoot + p + '.ts';
      if (!existsSync(src)) throw new Error(`listed script has no source: ${src}`);
      return { in: src, out: p };
    });
  try {
    await Promise.all([
      build({ ...common, entryPoints: entries(shipped.filter((p) => p !== KWM)), outdir: out }),
      // The kwm adapter alone may carry its host's vendor SDK in front of it.
      ...(shipped.includes(KWM)
        ? [build({ ...common, entryPoints: entries([KWM]), outdir: out, banner: kwmBanner(settings) })]
        : []),
      build({ ...common, entryPoints: entries(standIns, 'stand-ins/'), outdir: outStandIns }),
    ]);
  } catch (e) {
    // A failed build leaves nothing behind.
    rmSync(out, { recursive: true, force: true });
    rmSync(outStandIns, { recursive: true, force: true });
    throw e;
  }
  for (const dir of ['www', 'conf']) copyStatic(dir, join(out, dir));
  copySqlJs(out);
  writeAppJson(out, settings);
  swap(out, 'dist');
  swap(outStandIns, 'dist-stand-ins');
  if (!opts.quiet)
    console.log(
      `built ${shipped.length} scripts and ${standIns.length} stand-ins in ${Date.now() - started} ms`,
    );
}

const KWM = 'www/tulsdk/js/kwm/tul-kwm';

// The kwm host's own SDK belongs to its vendor; an installation may prepend it to the kwm adapter.
function kwmBanner(settings: Settings): Record<string, string> | undefined {
  if (!settings.kwmVendorFile) return undefined;
  return { js: readFileSync(settings.kwmVendorFile, 'utf8') };
}

// The host adapters' local database is SQLite compiled to WebAssembly, fetched on first use.
function copySqlJs(out: string) {
  const to = join(out, 'www', 'tulsdk', 'js', 'sqljs');
  mkdirSync(to, { recursive: true });
  for (const f of ['sql-wasm.js', 'sql-wasm.wasm'])
    cpSync(join('node_modules', 'sql.js', 'dist', f), join(to, f));
}

function swap(built: string, target: string) {
  mkdirSync(built, { recursive: true });
  const old = `${target}.old-${process.pid}`;
  if (existsSync(target)) renameSync(target, old);
  renameSync(built, target);
  rmSync(old, { recursive: true, force: true });
}

function copyStatic(from: string, to: string) {
  if (!existsSync(from)) return;
  for (const name of readdirSync(from)) {
    const src = join(from, name);
    // Test fixtures sit beside the code they test; they are not part of the package.
    if (statSync(src).isDirectory()) {
      if (name !== 'fixtures') copyStatic(src, join(to, name));
    } else if (STATIC.test(name)) {
      mkdirSync(to, { recursive: true });
      cpSync(src, join(to, name));
    }
  }
}

// app.json carries the installation's addresses; the build writes them from the settings.
function writeAppJson(out: string, settings: Settings) {
  const file = join(out, 'www', 'config', 'app.json');
  if (!existsSync(file)) return;
  const conf = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  conf.h5Url = settings.h5Url;
  conf.rootUrl = settings.rootUrl;
  writeFileSync(file, JSON.stringify(conf, null, 2));
}

if (process.argv[1] && relative(process.cwd(), process.argv[1]).replace(/\\/g, '/') === 'scripts/build.ts') {
  buildAll({ release: process.argv.includes('--release') }).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
