// Registration-association check: does the payer have no registration association with a
// category on record? Plus two display helpers.
import { isRecord } from '../../../common/reply';
import { toLbArray } from '../../../utils/lists';
import { objToXml } from '../../../utils/xml';
import { toast } from '../sbcommon/host';

export const TRAN_DJHGL = 'TRQX.HXZG.DJ.QUERYDJHGLGLXX';

/** The answer of an association reply's `result`: false as soon as any row carries a category. */
export function fpAnswer(result: unknown): boolean {
  const list = toLbArray(isRecord(result) ? result.DJDjhglglGrid : undefined, 'DJDjhglglGridlb');
  // A row without a category member counts as one with a category, as the last row always did.
  return !list.some((r) => !isRecord(r) || r.lbDm === undefined || r.lbDm === null || r.lbDm !== '');
}

function CheckFp(djxh: unknown, callback: (none: boolean) => void): void {
  const body = objToXml({
    DjxhAndYxqVO: { djxh: djxh === undefined || djxh === null ? '' : String(djxh), yxqq: '', yxqz: '' },
  });
  ServiceInvoker.remoteDzswj(
    TRAN_DJHGL,
    body,
    (resp) => {
      const result = isRecord(resp) ? resp.result : undefined;
      // A business error is no answer of the back-end: the caller still hears no.
      callback(isRecord(result) && !isRecord(result.error) && fpAnswer(result));
    },
    () => {
      toast('获取数据失败！');
      callback(false);
    },
  );
}

function none(id: string): void {
  const el = document.getElementById(id);
  if (el) el.style.display = 'none';
}

function inline(id: string): void {
  const el = document.getElementById(id);
  if (el) el.style.display = 'flex';
}

const g = globalThis as unknown as Record<string, unknown>;
g.CheckFp = CheckFp;
g.none = none;
g.inline = inline;
