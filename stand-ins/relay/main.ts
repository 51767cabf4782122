// Runs the relay stand-in on its own: `tsx stand-ins/relay/main.ts [--native]`.
import { startRelay } from './server';
import { loadSettings } from '../../scripts/settings';

const settings = loadSettings();
const inject = process.argv.includes('--native') ? ['/__stand-ins/native/native.js'] : [];
startRelay({ port: settings.relayPort, inject }).then((r) => {
  console.log(`relay listening on ${r.url}`);
});
