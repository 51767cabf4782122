// jmxzblgyutils: relief and period look-ups, with the page-wide tables and functions they share.
import { settings } from '../../settings';
import { bottomToast, hideLoading, vmAjax } from '../common/host';
import { authorityTreeRequest, lookupError, rateLookupRequest, readAuthorityCodes } from '../common/lookups';
import { getDmbListGroup } from './codetables';
import * as periods from './jmxzbl/periods';
import * as relief from './jmxzbl/relief';

/**
 * With a never parameter, a callback of any one-argument type can be assigned here; call casts it
 * before use.
 */
type Callback = ((value: never) => void) | undefined;
type Done = (ok: boolean) => void;

/**
 * The tables live here rather than in module variables, so other scripts on the page see them and
 * may replace them.
 */
const g = globalThis as unknown as Record<string, unknown>;

/**
 * Callbacks are optional for pages, so anything that is not a function is skipped silently.
 */
const call = (fn: Callback | unknown, value: unknown): void => {
  if (typeof fn === 'function') (fn as (v: unknown) => void)(value);
};

/** Both look-ups: straight through vmAjax, the indicator hidden whatever the outcome. */
function send(envelope: unknown, success: Callback, error: Callback): void {
  vmAjax({
    url: String(g.serviceURL ?? ''),
    crossDomain: true,
    type: 'RAW',
    reqData: envelope,
    onSuccess: (response) => {
      // Hiding comes before the callback, so a callback that throws does not leave the indicator
      // up, and one that shows it again is not undone.
      hideLoading();
      call(success, response);
    },
    onError: (failure) => {
      hideLoading();
      call(error, failure);
    },
  });
}

/**
 * Read afresh on every look-up, so tables that arrived or were replaced since the last call are
 * used.
 */
const tables = (): relief.ReliefTables => ({
  swjgdmlist: g.swjgdmlist,
  CS_GY_SSJMXZJMFDEDSLGX: g.CS_GY_SSJMXZJMFDEDSLGX,
  cs_sb_phjmpzb: g.cs_sb_phjmpzb,
  ssjmxzdmlist: g.ssjmxzdmlist,
  ssjmxzmclist: g.ssjmxzmclist,
});

/** The authority list of the look-up authority into `swjgdmlist`; `settled` hears whether it came. */
function loadAuthorities(settled?: Done): void {
  send(
    authorityTreeRequest(settings.lookupSwjgDm),
    (reply: unknown) => {
      // A reply that arrives can still be a refusal. The list is then left as it was, as it is
      // after a failed request.
      const refused = lookupError(reply);
      if (refused !== undefined) {
        bottomToast(refused);
        settled?.(false);
        return;
      }
      const codes = readAuthorityCodes(reply);
      // An empty list also replaces the earlier one, but it is reported as not having come.
      g.swjgdmlist = codes;
      settled?.(codes.length > 0);
    },
    () => {
      bottomToast('查询数据失败');
      settled?.(false);
    },
  );
}

interface CodeTables {
  getDMs?(names: readonly string[], success?: (r: unknown) => void, error?: (f: unknown) => void): void;
  translateDM?(
    tables: readonly (readonly [string, readonly (readonly [string, readonly string[]])[]])[],
    success?: (r: unknown) => void,
    error?: (f: unknown) => void,
  ): void;
}

/** The rows of one table of a code-table reply; null when the reply holds no tables. */
function tableRows(reply: unknown, name: string): relief.Row[] | null {
  // Null and an empty list mean different things to the caller: null ends the load, while a table
  // absent from an otherwise good reply counts as empty. The own-property test keeps inherited
  // names from passing as tables.
  const group = getDmbListGroup(reply);
  if (!group) return null;
  return Object.hasOwn(group, name) ? group[name] : [];
}

/** The code-table chain of initDm; `settled` hears once whether every table came. */
function loadTables(settled: Done): void {
  const pu = g.PublicUtil as CodeTables | undefined;
  // Both methods are taken off the object here, so they are invoked with call to keep PublicUtil
  // as their this.
  const { getDMs, translateDM } = pu ?? {};
  if (!getDMs || !translateDM) return settled(false);
  const failed = () => {
    bottomToast('接口请求失败');
    settled(false);
  };
  // A refusal of the back end has no tables: its message is shown and the load ends there.
  const rowsOr = (reply: unknown, name: string, onRows: (rows: relief.Row[]) => void) => {
    const rows = tableRows(reply, name);
    // An empty list is truthy, so an empty table still moves the chain on.
    if (rows) return onRows(rows);
    const refused = lookupError(reply);
    if (refused !== undefined) bottomToast(refused);
    settled(false);
  };
  // The requests are nested because each translation filters on codes from the configuration
  // table. Every table is stored as soon as it arrives, so a later failure leaves the earlier ones
  // loaded.
  getDMs.call(
    pu,
    ['CS_GY_SSJMXZJMFDEDSLGX', 'cs_sb_phjmpzb'],
    (reply) =>
      rowsOr(reply, 'CS_GY_SSJMXZJMFDEDSLGX', (rates) => {
        g.CS_GY_SSJMXZJMFDEDSLGX = rates;
        const config = tableRows(reply, 'cs_sb_phjmpzb') ?? [];
        g.cs_sb_phjmpzb = config;
        // One code per row, repeats included; a row without a nature contributes an empty text.
        const codes = config.map((r) => String(r.SSJMXZ_DM ?? ''));
        translateDM.call(
          pu,
          [['CS_YH_SWSXJMXZDZB', [['ssjmxz_dm', codes]]]],
          (r1) =>
            rowsOr(r1, 'CS_YH_SWSXJMXZDZB', (matters) => {
              g.ssjmxzdmlist = matters;
              translateDM.call(
                pu,
                [['DM_GY_SSJMXZ', [['SSJMXZ_DM', codes]]]],
                (r2) =>
                  rowsOr(r2, 'DM_GY_SSJMXZ', (names) => {
                    g.ssjmxzmclist = names;
                    // config is the array just stored page-wide, so the names show up in that
                    // table without another assignment.
                    relief.addReliefNames(config, names);
                    settled(true);
                  }),
                failed,
              );
            }),
          failed,
        );
      }),
    () => settled(false),
  );
}

/** Answers once, after the authority list and the tables have both settled. */
function initDm(done?: Done): void {
  // Set before either load starts, because loadTables can settle at once when PublicUtil is
  // missing. Each load must settle exactly once, or one would be counted for the other. Reports of
  // false and then true give a single done(false) on the second.
  let waiting = 2;
  let ok = true;
  const settled = (good: boolean) => {
    ok = ok && good;
    if (--waiting === 0) call(done, ok);
  };
  loadAuthorities(settled);
  loadTables(settled);
}

const say = (message: string) => bottomToast(message);

const api: JmxzblgyutilsApi = {
  // Hands the raw reply to the caller and leaves swjgdmlist alone, unlike the page-wide function
  // of the same name, which fills that list.
  getSjswjgDm: (swjgDm, success, error) => send(authorityTreeRequest(swjgDm), success, error),
  getsl: (tableName, fields, name, value, success, error) =>
    send(
      rateLookupRequest({ tableName, fields, name, value, treeValue: settings.lookupSwjgDm }),
      success,
      error,
    ),
  // The flag is read at the time of the call, and only the boolean true turns the report on; 1 or
  // "true" does not.
  getPhjmxzJmfd: (zsxmDm) => relief.getPhjmxzJmfd(tables(), zsxmDm, say, g.isToast === true),
  getSsqQz: periods.getSsqQz,
  formatDate: periods.formatDate,
  changeDate: periods.changeDate,
  initDm,
};

// Another script's page-wide function or table of the same name stays; the clash is reported.
function define(name: string, value: unknown): void {
  // An undefined global counts as free, and an identical value passes without a warning.
  if (g[name] !== undefined && g[name] !== value) {
    console.warn(`jmxzblgyutils: ${name} of another script is kept`);
    return;
  }
  g[name] = value;
}

const pageWide: Record<string, unknown> = {
  jmxzblgyutils: api,
  SB_BY_MONTH: periods.SB_BY_MONTH,
  SB_BY_QUARTER: periods.SB_BY_QUARTER,
  SB_BY_YEAR: periods.SB_BY_YEAR,
  SB_BY_HALFYEAR: periods.SB_BY_HALFYEAR,
  swjgdmlist: [],
  CS_GY_SSJMXZJMFDEDSLGX: [],
  cs_sb_phjmpzb: [],
  ssjmxzdmlist: [],
  ssjmxzmclist: [],
  // These wrappers supply the current tables and the toast, so pages pass only the code they look
  // for.
  getAllPhjmxzDm: () => relief.getAllPhjmxzDm(tables(), say),
  getPhjmByZsxm: (zsxmDm: unknown) => relief.getPhjmByZsxm(tables(), zsxmDm, say),
  searchSsjmxzToJze: (code: unknown) => relief.searchSsjmxzToJze(tables(), code),
  isEmpty: periods.isEmpty,
  getCurrentMonthLast: periods.getCurrentMonthLast,
  getPreMonth: periods.getPreMonth,
  // The wrapper drops its arguments, so nothing a page passes can be taken for the settled
  // callback.
  getSjswjgDm: () => loadAuthorities(),
};
// Runs on import, so loading the script is all a page needs to do.
for (const [name, value] of Object.entries(pageWide)) define(name, value);
