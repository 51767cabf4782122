// `npm start`: builds the package and serves it with the relay and the native-only stand-in.
import { buildAll } from './build';
import { loadSettings } from './settings';
import { startRelay } from '../stand-ins/relay/server';

const settings = loadSettings();
await buildAll({ settings });
const relay = await startRelay({
  port: settings.relayPort,
  inject: ['/__stand-ins/native/native.js', '/__stand-ins/native/signin.js'],
});
console.log(`relay stand-in on ${relay.url}`);
console.log(`browser shell: ${settings.h5Url}www/tulsdk/home/main.html`);
console.log(
  `income tax declaration: ${settings.h5Url}www/tulsdk/home/main.html#www/app/module/bsfw/jmqysdssb/jmqysdssb.html`,
);
console.log(
  `invoice issuance query: ${settings.h5Url}www/tulsdk/home/main.html#www/app/module/bsfw/fpkjxxcx/fpkjxxsearch.html`,
);
