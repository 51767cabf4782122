// The road of a rating save, shared by the list and the rating screen: the results first, then
// the opinions when a reason was chosen. Outcomes show in the web view's own alert box.
import { isRecord } from '../../../common/reply';
import { TRAN_OPINIONS, TRAN_RESULTS, opinionsRecord, readSaveReply, resultsRecord } from './messages';
import type { Item } from './model';

export const FAILED = '接口请求失败';

/**
 * Reports a failed request with a fixed text and keeps the details in the log. A reply with an
 * exception record gets the framework's own exception dialog, so nothing more is shown for it.
 */
export function reportFailure(what: string, failure: unknown, show: (message: string) => void): void {
  console.warn(`${what} failed`, failure);
  if (!isRecord(failure)) show(FAILED);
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
