// @vitest-environment node
// `npm start` at another port: the built package follows the port variable, a busy port is said in
// one line, and a signal to npm stops the relay.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildAll } from './build';
import { loadSettings } from './settings';

/**
 * Shared by the tests below: the first one builds into it, and the later ones pass it to the start
 * script as `--out`.
 */
let out: string;
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'port-'));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The environment of a person who set the port variable and nothing else. */
function onlyPort(port: number): NodeJS.ProcessEnv {
  // Other TUL_ variables are dropped because one set on the developer's machine, such as
  // TUL_BASE_URL, would override an address derived from the port. The settings file named here is
  // never created, so loadSettings skips it and does not fall back to a .settings.local.json in
  // the working folder. PATH and the rest stay, since the spawned commands need them.
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('TUL_')) env[k] = v;
  return { ...env, TUL_RELAY_PORT: String(port), TUL_SETTINGS_FILE: join(out, 'none.json') };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose. The number is read while the socket is open and handed out
    // only once it has closed, so the caller can bind it.
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection counts as false, and so does a reply outside the 2xx range.
 */
const listening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    (r) => r.ok,
    () => false,
  );

async function until(what: () => Promise<boolean>, ms = 8000): Promise<boolean> {
  // The pause sits in the loop's update step, so the first check runs at once and later ones 50 ms
  // after the previous one ended.
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 50)))
    if (await what()) return true;
  return false;
}

function files(dir: string): string[] {
  // Source maps end in .map and are left out, though this build, not being a release, writes them.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(js|json)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

describe('the relay port variable', () => {
  it('alone moves every address of the built package that names the local relay', async () => {
    const port = await freePort();
    const local = `http://127.0.0.1:${port}/`;
    await buildAll({ settings: loadSettings(onlyPort(port)), outDir: out, quiet: true });
    const conf = JSON.parse(readFileSync(join(out, 'dist/www/config/app.json'), 'utf8'));
    // The first two come straight from the settings. The other three are no settings: atRelayPort
    // rewrites them inside app.json, the last one in a nested object.
    expect([conf.h5Url, conf.rootUrl, conf.checkUpdateUrl, conf.wxTicketUrl, conf.mpwechat.wxTicketUrl]).toEqual([
      local,
      local,
      local + 'appaccess/checkUpdate',
      local + 'platform/wxTicket',
      local + 'platform/wxTicket',
    ]);
    // The scripts carry the relay and platform addresses the build fixed into them.
    expect(readFileSync(join(out, 'dist/www/app/common/common.js'), 'utf8')).toContain(local);
    // 8360 is the default port of settings.ts, so a hit is an address that did not move.
    const stale = files(join(out, 'dist')).filter((f) => readFileSync(f, 'utf8').includes('127.0.0.1:8360'));
    expect(stale).toEqual([]);
  });

  it('leaves an address set explicitly as it was set', () => {
    const s = loadSettings({ ...onlyPort(9100), TUL_BASE_URL: 'https://relay.example/' });
    expect([s.baseURL, s.h5Url, s.platformServerURL]).toEqual([
      'https://relay.example/',
      'http://127.0.0.1:9100/',
      'http://127.0.0.1:9100/platform/',
    ]);
  });

  it('a busy port is said in one line that names the port and the variable', async () => {
    const port = await freePort();
    const busy: Server = await new Promise((resolve) => {
      const s = createServer().listen(port, '127.0.0.1', () => resolve(s));
    });
    try {
      // Run through tsx directly, as npm would add lines of its own to the error output compared
      // below.
      const child = spawn('node_modules/.bin/tsx', ['scripts/start.ts', '--out', out], { env: onlyPort(port) });
      let err = '';
      child.stderr.on('data', (d: Buffer) => (err += d.toString()));
      const code = await new Promise((resolve) => child.on('exit', resolve));
      expect(code).toBe(1);
      expect(err.trim().split('\n')).toEqual([`port ${port} is in use: set TUL_RELAY_PORT to another port`]);
    } finally {
      busy.close();
    }
  });

  it('SIGTERM to the npm start process frees the port', async () => {
    const port = await freePort();
    // A job of its own, as a shell starts it.
    const npm: ChildProcess = spawn('npm', ['start', '--', '--out', out], {
      env: onlyPort(port),
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let said = '';
    npm.stdout?.on('data', (d: Buffer) => (said += d.toString()));
    try {
      expect(await until(async () => said.includes('relay stand-in on'))).toBe(true);
      expect(said).toContain(`index of the pages: http://127.0.0.1:${port}/`);
      expect(await listening(port)).toBe(true);
      // Signals npm alone, not its group; the relay has to notice by itself.
      npm.kill('SIGTERM');
      // Both waits may take 8 s each, hence the test's limit of 20 s.
      expect(await until(async () => !(await listening(port)))).toBe(true);
    } finally {
      try {
        // A negative pid addresses the whole group, which exists because `detached` made npm its
        // leader. It ends whatever outlived a failed expectation, and throws when no process is
        // left.
        if (npm.pid) process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // the job is gone already
      }
    }
  }, 20_000);
});
