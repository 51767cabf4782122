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
import { pluginCatalogue } from '../www/tulsdk/js/core/catalogue';
import { resolveHost, type HostTable } from '../www/tulsdk/js/hostframe/catalogue';
import { alipayTable } from '../www/tulsdk/js/alipay/table';
import { browserTable } from '../www/tulsdk/js/browser/table';
import { kwmTable } from '../www/tulsdk/js/kwm/table';
import { weixinTable } from '../www/tulsdk/js/weixin/table';
import { atRelayPort, loadSettings, pageSettings, type Settings } from './settings';

const STATIC = /\.(html|css|png|jpg|jpeg|gif|svg|ico|json|pdf|woff2?|ttf|properties|txt)$/i;

export interface BuildOptions {
  release?: boolean;
  settings?: Settings;
  quiet?: boolean;
  /** Folder that receives dist/ and dist-stand-ins/ (default: the working folder). */
  outDir?: string;
}

export async function buildAll(opts: BuildOptions = {}) {
  const started = Date.now();
  const settings = opts.settings ?? loadSettings();
  const dist = join(opts.outDir ?? '.', 'dist');
  const distStandIns = join(opts.outDir ?? '.', 'dist-stand-ins');
  // Build beside the old output and swap at the end, so a relay serving dist/ never sees it half built.
  const tag = `.tmp-${process.pid}`;
  const out = dist + tag;
  const outStandIns = distStandIns + tag;
  const common = {
    bundle: true,
    format: 'iife' as const,
    // Phone web views from 2021 on (older Safari mis-handles destructuring, which esbuild cannot lower).
    target: ['es2019', 'chrome71', 'safari15'],
    minify: true,
    sourcemap: opts.release ? false : ('linked' as const),
    charset: 'utf8' as const,
    legalComments: 'none' as const,
    define: { __TUL_SETTINGS__: JSON.stringify(pageSettings(settings)) } as Record<string, string>,
    logLevel: 'warning' as const,
  };
  const entries = (list: string[], srcRoot = '') =>
    list.map((p) => {
      const src = srcRoot + p + '.ts';
      if (!existsSync(src)) throw new Error(`listed script has no source: ${src}`);
      return { in: src, out: p };
    });
  try {
    const adapters = shipped.filter((p) => p in HOST_TABLES);
    await Promise.all([
      build({ ...common, entryPoints: entries(shipped.filter((p) => !(p in HOST_TABLES))), outdir: out }),
      ...adapters.map((p) =>
        build({
          ...common,
          entryPoints: entries([p]),
          outdir: out,
          define: {
            ...common.define,
            __HOST_TABLE__: JSON.stringify(resolveHost(HOST_TABLES[p], catalogue)),
          },
          // The kwm adapter alone may carry its host's vendor SDK in front of it.
          banner: p === KWM ? kwmBanner(settings) : undefined,
        }),
      ),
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
  writeAddresses(out, settings);
  swap(out, dist);
  swap(outStandIns, distStandIns);
  if (!opts.quiet)
    console.log(
      `built ${shipped.length} scripts and ${standIns.length} stand-ins in ${Date.now() - started} ms`,
    );
}

const KWM = 'www/tulsdk/js/kwm/tul-kwm';

// Each host adapter installs its host's table resolved against the plug-in catalogue: it carries
// the members it defines, by kind, and not the whole catalogue.
const catalogue = pluginCatalogue();
const HOST_TABLES: Record<string, HostTable> = {
  'www/tulsdk/js/browser/tul-browser': browserTable,
  'www/tulsdk/js/alipay/tul-alipay': alipayTable,
  'www/tulsdk/js/weixin/tul-weixin': weixinTable,
  [KWM]: kwmTable,
};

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

// app.json carries the installation's addresses; the build writes them from the settings. The
// native side's data file names the local relay too, which moves with its port.
function writeAddresses(out: string, settings: Settings) {
  const rewrite = (file: string, change: (v: Record<string, unknown>) => Record<string, unknown>) => {
    if (existsSync(file))
      writeFileSync(
        file,
        JSON.stringify(change(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>), null, 2),
      );
  };
  rewrite(join(out, 'www', 'config', 'app.json'), (conf) => ({
    ...atRelayPort(conf, settings.relayPort),
    h5Url: settings.h5Url,
    rootUrl: settings.rootUrl,
  }));
  rewrite(join(out, 'conf', 'config.json'), (conf) => atRelayPort(conf, settings.relayPort));
}

/** `--out <folder>`: build somewhere other than the working folder (tests build side by side). */
export function outDirArgument(argv = process.argv): string | undefined {
  const i = argv.indexOf('--out');
  return i >= 0 && argv[i + 1] ? argv[i + 1] : undefined;
}

if (process.argv[1] && relative(process.cwd(), process.argv[1]).replace(/\\/g, '/') === 'scripts/build.ts') {
  buildAll({ release: process.argv.includes('--release'), outDir: outDirArgument() }).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
