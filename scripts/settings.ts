// The deployment settings of one installation, in one place.
// Defaults serve the local run; override them with environment variables at build time
// or with a JSON file named by TUL_SETTINGS_FILE (default: .settings.local.json).
import { existsSync, readFileSync } from 'node:fs';

export interface Settings {
  /** Relay server base address, absolute, ending in "/". */
  baseURL: string;
  /** Default authority code (11 digits) of pass-through requests. */
  defaultSwjgDm: string;
  /** Platform server address of the mini-program login exchange, ending in "/". */
  platformServerURL: string;
  /** Recorder code written into saved records. */
  lrrDm: string;
  /** Authority code of the relief and period look-ups (11 digits). */
  lookupSwjgDm: string;
  /** Authority code under which the road-fee collection standard is looked up (11 digits). */
  roadFeeSwjgDm: string;
  /** Address of the Alipay web-view bridge script. */
  alipayBridgeURL: string;
  /** Web base address of the package ("kalp://" stands for it), ending in "/". */
  h5Url: string;
  /** Server root address handed to every page's start-up. */
  rootUrl: string;
  /** Optional vendor SDK file prepended to the kwm adapter script (absent here). */
  kwmVendorFile: string;
  /** Developer contact address the kwm adapter registers with its host. */
  kwmDeveloper: string;
  /** Port of the relay stand-in (0 picks a free one). */
  relayPort: number;
  /** Namespace URI of the tax administration's data specifications (pre-application documents). */
  taxmlNs: string;
}

const DEFAULT_PORT = 8360;

/** Address of the relay stand-in on this machine at a port. */
const localOrigin = (port: number): string => `http://127.0.0.1:${port}/`;

// Every address whose default is the local relay follows the relay's port.
function defaultsAt(port: number): Settings {
  const local = localOrigin(port);
  return {
    baseURL: local,
    defaultSwjgDm: '19900000000',
    platformServerURL: local + 'platform/',
    lrrDm: '199MiniAPP',
    lookupSwjgDm: '19900000000',
    roadFeeSwjgDm: '19900000000',
    alipayBridgeURL: local + '__stand-ins/hosts/my.js',
    h5Url: local,
    rootUrl: local,
    kwmVendorFile: '',
    kwmDeveloper: 'developer@example.invalid',
    relayPort: port,
    taxmlNs: 'http://tax.example.invalid/dataspec/',
  };
}

const ENV: Record<keyof Settings, string> = {
  baseURL: 'TUL_BASE_URL',
  defaultSwjgDm: 'TUL_DEFAULT_SWJG_DM',
  platformServerURL: 'TUL_PLATFORM_SERVER_URL',
  lrrDm: 'TUL_LRR_DM',
  lookupSwjgDm: 'TUL_LOOKUP_SWJG_DM',
  roadFeeSwjgDm: 'TUL_ROAD_FEE_SWJG_DM',
  alipayBridgeURL: 'TUL_ALIPAY_BRIDGE_URL',
  h5Url: 'TUL_H5_URL',
  rootUrl: 'TUL_ROOT_URL',
  kwmVendorFile: 'TUL_KWM_VENDOR_FILE',
  kwmDeveloper: 'TUL_KWM_DEVELOPER',
  relayPort: 'TUL_RELAY_PORT',
  taxmlNs: 'TUL_TAXML_NS',
};

export const PORT_VARIABLE = ENV.relayPort;

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const file = env.TUL_SETTINGS_FILE ?? '.settings.local.json';
  let fromFile: Partial<Settings> = {};
  if (existsSync(file)) fromFile = JSON.parse(readFileSync(file, 'utf8')) as Partial<Settings>;
  const given = (key: keyof Settings) => env[ENV[key]] !== undefined && env[ENV[key]] !== '';
  const port = given('relayPort') ? Number(env[ENV.relayPort]) : (fromFile.relayPort ?? DEFAULT_PORT);
  // Port 0 picks a free port only when the relay starts: the addresses cannot follow it.
  const s: Settings = { ...defaultsAt(port > 0 ? port : DEFAULT_PORT), ...fromFile, relayPort: port };
  for (const key of Object.keys(ENV) as (keyof Settings)[]) {
    if (key === 'relayPort' || !given(key)) continue;
    s[key] = env[ENV[key]] as string;
  }
  check(s);
  return s;
}

/**
 * The package's own files name the local relay at the default port (app.json's ticket and update
 * addresses); at another port those addresses move with it.
 */
export function atRelayPort<T>(value: T, port: number): T {
  const from = localOrigin(DEFAULT_PORT);
  if (port <= 0 || port === DEFAULT_PORT) return value;
  const to = localOrigin(port);
  const move = (v: unknown): unknown => {
    if (typeof v === 'string') return v.slice(0, from.length) === from ? to + v.slice(from.length) : v;
    if (Array.isArray(v)) return v.map(move);
    if (typeof v === 'object' && v !== null)
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, move(x)]));
    return v;
  };
  return move(value) as T;
}

function check(s: Settings): void {
  for (const key of ['baseURL', 'platformServerURL', 'h5Url'] as const) {
    if (!/^https?:\/\/.+\/$/.test(s[key]))
      throw new Error(`setting ${key} must be an absolute address ending in "/": ${s[key]}`);
  }
  for (const key of ['defaultSwjgDm', 'lookupSwjgDm', 'roadFeeSwjgDm'] as const) {
    if (!/^\d{11}$/.test(s[key])) throw new Error(`setting ${key} must hold 11 digits: ${s[key]}`);
  }
  if (!Number.isInteger(s.relayPort) || s.relayPort < 0 || s.relayPort > 65535)
    throw new Error(`setting relayPort is not a port: ${s.relayPort}`);
}

/** The part of the settings that shipped scripts see (as the constant __TUL_SETTINGS__). */
export function pageSettings(s: Settings) {
  return {
    baseURL: s.baseURL,
    defaultSwjgDm: s.defaultSwjgDm,
    platformServerURL: s.platformServerURL,
    lrrDm: s.lrrDm,
    lookupSwjgDm: s.lookupSwjgDm,
    roadFeeSwjgDm: s.roadFeeSwjgDm,
    alipayBridgeURL: s.alipayBridgeURL,
    kwmDeveloper: s.kwmDeveloper,
    taxmlNs: s.taxmlNs,
  };
}
