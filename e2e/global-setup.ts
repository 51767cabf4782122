// Starts one relay stand-in on a free port for the whole run; workers find it in RELAY_URL.
import { startRelay } from '../stand-ins/relay/server';

export default async function globalSetup() {
  const relay = await startRelay({ port: 0, quiet: true });
  process.env.RELAY_URL = relay.url;
  return () => relay.close();
}
