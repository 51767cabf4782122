// `npm start`: serves the package with the relay and the native-only stand-in, and builds it.
// `--out <folder>` builds into and serves from that folder instead of the working folder.
import { join } from 'node:path';
import { buildAll, outDirArgument } from './build';
import { loadSettings, PORT_VARIABLE } from './settings';
import { watchRunners } from './runners';
import { walkStandIns } from './shipped';
import { startRelay, type Relay } from '../stand-ins/relay/server';

const settings = loadSettings();
const outDir = outDirArgument() ?? '.';

// The port first: a busy one is said in one line before any work is done.
let relay: Relay;
try {
  relay = await startRelay({
    port: settings.relayPort,
    distDir: join(outDir, 'dist'),
    standInsDir: join(outDir, 'dist-stand-ins'),
    inject: walkStandIns,
  });
} catch (e) {
  const code = (e as { code?: unknown }).code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const why = code === 'EADDRINUSE' ? 'is in use' : 'may not be opened';
    console.error(`port ${settings.relayPort} ${why}: set ${PORT_VARIABLE} to another port`);
    process.exit(1);
  }
  throw e;
}

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  // Exiting frees the port even if a browser keeps a connection open.
  setTimeout(() => process.exit(0), 500).unref();
  void relay.close().then(() => process.exit(0));
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
// A runner that forwards a signal to its shell alone (npm does) leaves this process behind.
watchRunners(stop);

await buildAll({ settings, outDir });
console.log(`index of the pages: ${settings.h5Url}`);
console.log(`relay stand-in on ${relay.url}`);
