// One query of the voiding and query list pages: a business error is alerted, a failed request
// (or a reply with an exception record) gives the bottom toast, anything else reaches `ok`.
import { isRecord } from '../../../../common/reply';
import { alertBox, toast } from '../../sbcommon/host';
import { businessError, type Row } from './sbjl';

export const FAILED = '获取数据失败';

export function ask(tranId: string, body: unknown, ok: (result: Row) => void): void {
  ServiceInvoker.remoteDzswj(
    tranId,
    PublicUtil.objToXml(body),
    (resp) => {
      const result = isRecord(resp.result) ? resp.result : {};
      const message = businessError(result);
      if (message !== null) alertBox(message);
      else ok(result);
    },
    () => toast(FAILED),
  );
}
