// The authorities below a given authority, optionally headed by the user's own superior authority.
import { generalQueryRows, generalQueryXml, GENERAL_QUERY } from './generalQuery';
import { asList, isRecord, member } from './reply';
import { signInText } from './signIn';

/** Short names by authority code from the last "dm_gy_swjg" result of a code-table reply. */
function shortNames(response: unknown): Record<string, unknown> {
  const tables = asList(member(response, 'result', 'value')).filter(
    (t): t is Record<string, unknown> => isRecord(t) && t.dname === 'dm_gy_swjg',
  );
  const map: Record<string, unknown> = {};
  const last = tables[tables.length - 1];
  if (!last) return map;
  for (const row of asList(last.data)) {
    if (isRecord(row) && row.code != null) map[String(row.code)] = row.swjgjc;
  }
  return map;
}

export function getNextSwjg(callback: (rows: AppSwjgRow[]) => void, ismy: unknown, zgswjgdm: string): void {
  let called = false;
  const finish = (rows: AppSwjgRow[]) => {
    if (called) return;
    called = true;
    if (typeof callback === 'function') callback(rows);
  };
  const invoker = globalThis.ServiceInvoker;
  if (!invoker) {
    console.warn('ServiceInvoker is not on this page (load www/app/common/common)');
    finish([]);
    return;
  }
  const body = generalQueryXml('00010170407', '5000', '1', [{ name: 'ZGSWSKFJ_DM', value: zgswjgdm }]);
  invoker.remoteDzswj(
    GENERAL_QUERY,
    body,
    (response) => withOwnRow(generalQueryRows(response) as AppSwjgRow[]),
    () => withOwnRow([]),
  );

  function withOwnRow(rows: AppSwjgRow[]) {
    const superior = signInText('getBsrdjxx_swjgjdm');
    const request = { value: [{ dname: 'dm_gy_swjg', param: [{ swjg_dm: [superior] }] }] };
    invoker.remoteZj(
      'D1055',
      request,
      (response) => done(rows, superior, shortNames(response)),
      () => done(rows, superior, null),
    );
  }

  function done(rows: AppSwjgRow[], superior: string, names: Record<string, unknown> | null) {
    const name = signInText('getBsrdjxx_swjgjmc');
    const short = names ? names[superior] : name;
    const own: AppSwjgRow = {
      SWJGJC: short == null ? undefined : String(short),
      SJSWJG_DM: superior,
      SWJG_DM: signInText('getBsrdjxx_swjgdm'),
      VANTAROWNUM: '1',
      SFWYZJDJG: '1',
      SWJGMC: name,
    };
    finish(ismy === 'true' ? [own, ...rows] : rows);
  }
}
