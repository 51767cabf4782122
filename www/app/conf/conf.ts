// Script www/app/conf/conf: the environment table and the functions that copy the current
// environment and the relay's system parameters into the native key-value store.
import { asList, isRecord, member } from '../common/reply';
import { storeKeyValue } from '../common/host';
import { runSignIn } from '../common/signIn';
import { environments } from './environments';

/** Stores the environment of the release target `targetCode` (held by the sign-in module). */
export function initGnsList(): void {
  const target: unknown = (globalThis as { targetCode?: unknown }).targetCode;
  if (typeof target !== 'string' && typeof target !== 'number') {
    console.warn('targetCode is not on this page: no environment stored');
    return;
  }
  const client = String(target).slice(0, 5);
  const env = globalThis.config[client];
  if (!env) {
    console.warn(`no environment for the client code ${client}`);
    return;
  }
  const file = globalThis.confFileName;
  storeKeyValue(file, 'https', env.https);
  storeKeyValue(file, 'http', env.http);
  storeKeyValue(file, 'swjgDM', env.swjgDM);
  storeKeyValue(file, 'targetCode', client);
  storeKeyValue(file, 'permissions', JSON.stringify(env.permissions));
}

/** Rows of the system-parameter reply: CSDM to CSZ, in reply order. */
function systemParameters(response: unknown): [string, string][] {
  const first = asList(member(response, 'result', 'value'))[0];
  const rows = isRecord(first) ? asList(first.data) : [];
  const out: [string, string][] = [];
  for (const row of rows) {
    if (!isRecord(row) || row.CSDM == null || row.CSDM === '') continue;
    out.push([String(row.CSDM), row.CSZ == null ? '' : String(row.CSZ)]);
  }
  return out;
}

export function initXTCS(): void {
  initGnsList();
  runSignIn('setGlobalVar_clearALL');
  runSignIn('setOadlxx_clearALL');
  runSignIn('setBsrdjxx_clearALL');
  const invoker = globalThis.ServiceInvoker;
  if (!invoker) {
    console.warn('ServiceInvoker is not on this page (load www/app/common/common)');
    return;
  }
  invoker.remoteZj(
    'D1055',
    { value: [{ dname: 'zj_app_xtcs', param: [] }] },
    (response) => {
      for (const pair of systemParameters(response)) storeKeyValue(globalThis.xtcsFileName, pair[0], pair[1]);
    },
    // A failure stores nothing and tells nobody.
    () => undefined,
  );
}

globalThis.config = environments();
globalThis.initGnsList = initGnsList;
globalThis.initXTCS = initXTCS;
