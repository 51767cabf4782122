// Globals of www/app/utils/jmxzblgyutils (relief and period look-ups). It needs on the page:
// vantam (vmAjax), www/app/common/common (serviceURL) and, for initDm, www/app/utils/PublicUtil.
// The tables stay empty until `jmxzblgyutils.initDm` fills them.

/** Success callback of a look-up: the service response. */
type JmxzSuccess = (response: unknown) => void;
/** Error callback of a look-up: whatever vmAjax reported. */
type JmxzError = (failure: unknown) => void;

/** Relief entry of a levy item. */
interface JmxzReliefEntry {
  ssjmxzDm: unknown;
  phjzbl: unknown;
  caption: unknown;
  zsxmDm: unknown;
  /** The empty text when no tax matter is configured. */
  swsxDm: unknown;
}

interface JmxzblgyutilsApi {
  /** Authority tree request (sid "D10609") for an authority code. */
  getSjswjgDm(swjgDm: string, success?: JmxzSuccess, error?: JmxzError): void;
  /** Rate look-up (sid "D1063") under the configured look-up authority. */
  getsl(
    tableName: string,
    fields: string,
    name: string,
    value: string,
    success?: JmxzSuccess,
    error?: JmxzError,
  ): void;
  getPhjmxzJmfd(zsxmDm: unknown): JmxzReliefEntry | undefined;
  /** Period of a kind text "0" to "3" holding the date; any other kind: the day twice. */
  getSsqQz(date: string, kind: unknown): [string, string];
  formatDate(date: string): string;
  /** The same day one month earlier ("yyyy-MM-dd"). */
  changeDate(date: string): string;
  /** Loads the tables; `done` is called once, after the authority list and the tables, true when both loaded. */
  initDm(done?: (ok: boolean) => void): void;
}

declare var jmxzblgyutils: JmxzblgyutilsApi;
declare var SB_BY_MONTH: '0';
declare var SB_BY_QUARTER: '1';
declare var SB_BY_YEAR: '2';
declare var SB_BY_HALFYEAR: '3';
declare var swjgdmlist: string[];
declare var CS_GY_SSJMXZJMFDEDSLGX: Record<string, unknown>[];
declare var cs_sb_phjmpzb: Record<string, unknown>[];
declare var ssjmxzdmlist: Record<string, unknown>[];
declare var ssjmxzmclist: Record<string, unknown>[];
/** Set by a page that wants the tax-matter configuration report. */
declare var isToast: boolean | undefined;
/** Absent, null, "", 0 and false (a text of blanks is not empty). */
declare var isEmpty: (value: unknown) => boolean;
declare var getAllPhjmxzDm: () => Record<string, unknown>[] | undefined;
declare var getPhjmByZsxm: (
  zsxmDm: unknown,
) => { ssjmxzDm: unknown; phjzbl: unknown; caption: unknown } | undefined;
declare var searchSsjmxzToJze: (ssjmxzDm: unknown) => unknown;
declare var getCurrentMonthLast: (text: string) => string;
declare var getPreMonth: (date: string) => string;
/** Loads `swjgdmlist` for the configured look-up authority. */
declare var getSjswjgDm: () => void;
