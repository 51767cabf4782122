// The requests shared by the list and the rating screen: the code tables, and the road of a
// rating save (the results first, then the opinions when a reason was chosen), whose outcomes
// show in the web view's own alert box.
import { isRecord } from '../../../common/reply';
import { toast } from '../sbcommon/host';
import { TRAN_OPINIONS, TRAN_RESULTS, opinionsRecord, readSaveReply, resultsRecord } from './messages';
import { XTCS_CODES, XTCS_TABLE, readParams, tableRows, type Item, type Params } from './model';

export const FAILED = '接口请求失败';

/**
 * Reports a failed request with a fixed text and keeps the details in the log. A reply with an
 * exception record gets the framework's own exception dialog, so nothing more is shown for it.
 */
export function reportFailure(what: string, failure: unknown, show: (message: string) => void): void {
  console.warn(`${what} failed`, failure);
  if (!isRecord(failure)) show(FAILED);
}

type Rows = Record<string, unknown>[];

/** The answers of a code-table request: a reply without tables toasts, and either failure stops. */
function tableAnswers(table: string, what: string, then: (rows: Rows) => void, stopped = () => {}) {
  return [
    (reply: unknown) => {
      const rows = tableRows(reply, table);
      if (rows) return then(rows);
      toast('翻译码表失败');
      stopped();
    },
    (failure: unknown) => {
      reportFailure(what, failure, toast);
      stopped();
    },
  ] as const;
}

/** The rows of a whole code table. */
export function loadTable(table: string, what: string, then: (rows: Rows) => void): void {
  PublicUtil.getDMs([table], ...tableAnswers(table, what, then));
}

/** The reason parameters and the evaluation switch; `stopped` runs when none could be read. */
export function loadParams(then: (params: Params) => void, stopped?: () => void): void {
  PublicUtil.translateDM(
    [[XTCS_TABLE, [['csbm', XTCS_CODES]]]],
    ...tableAnswers(XTCS_TABLE, 'parameters', (rows) => then(readParams(rows)), stopped),
  );
}

const builtInAlert = (message: string): void => window.alert(message);

function send(tranId: string, body: string, saved: () => void, failed: () => void): void {
  ServiceInvoker.remoteDzswj(
    tranId,
    body,
    (resp) => {
      const outcome = readSaveReply(resp);
      if (outcome.kind === 'saved') return saved();
      builtInAlert(outcome.message);
      failed();
    },
    (failure) => {
      reportFailure(tranId, failure, builtInAlert);
      failed();
    },
  );
}

export type SaveRatings = (
  items: readonly Item[],
  swjgDm: string | undefined,
  done: (withOpinions: boolean) => void,
  failed: () => void,
) => void;

/**
 * A saver for one page. After a failed opinions save, trying again sends the results only when
 * they changed since they were saved; an empty opinions save is never sent.
 */
export function ratingSaver(): SaveRatings {
  let savedResults = '';
  return (items, swjgDm, done, failed) => {
    const results = PublicUtil.objToXml(resultsRecord(items, PublicUtil.getNowDate(), swjgDm));
    const opinions = opinionsRecord(items);
    const afterResults = () => {
      savedResults = results;
      if (opinions.DzswjHcpPjjgYjVOList.length === 0) return done(false);
      send(TRAN_OPINIONS, PublicUtil.objToXml(opinions), () => done(true), failed);
    };
    if (results === savedResults) afterResults();
    else send(TRAN_RESULTS, results, afterResults, failed);
  };
}
