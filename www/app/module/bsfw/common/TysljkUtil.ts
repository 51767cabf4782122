// Acceptance monitoring: may a pre-application of a matter be accepted for this payer? Shows the
// conditions that fail and answers true unless one of them blocks.
import { recordsOf } from '../../../utils/lists';
import { escapeHtml } from '../../../../vantamobile/core/lib/escape';
import { isRecord } from '../../../common/reply';
import { objToXml } from '../../../utils/xml';
import { alertBox, toast } from '../sbcommon/host';

export const TRAN_JKXX = 'TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK';

export interface JkxxOutcome {
  pass: boolean;
  /** The alert's markup, one block per line; null when nothing is to be shown. */
  message: string | null;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The outcome of a monitoring reply's `result`; null when the reply holds no monitoring grid. */
export function jkxxOutcome(result: unknown): JkxxOutcome | null {
  if (!isRecord(result) || !Object.hasOwn(result, 'YspjkjgGrid')) return null;
  const blocking: string[] = [];
  const hints: string[] = [];
  recordsOf(result.YspjkjgGrid, 'YspjkjgGridlb').forEach((item, i) => {
    if (str(item.jkjgDm) !== '2') return;
    const line = `${i}丶${str(item.gyxx)}`;
    if (str(item.jklxDm) === '2') blocking.push(line);
    else if (str(item.jklxDm) === '1') hints.push(line);
  });
  if (blocking.length === 0 && hints.length === 0) return { pass: true, message: null };
  // Only a blocking item gets the application rejected; hints alone must not say so.
  const lines = [
    '业务前置条件不满足',
    ...(blocking.length ? ['提请该申请将被系统自动拒绝!'] : []),
    ...blocking,
    ...hints,
  ];
  return { pass: blocking.length === 0, message: lines.map((l) => `<div>${escapeHtml(l)}</div>`).join('') };
}

export const jkxxBody = (djxh: unknown, lcswsxDm: unknown, slswsxDm: unknown): string =>
  objToXml({
    YspTyslJkcxtjVO: { djxh: str(djxh), lcswsxDm: str(lcswsxDm), slswsxDm: str(slswsxDm), zsxmDm: '' },
  });

function checkJkxx(
  djxh: unknown,
  lcswsxDm: unknown,
  slswsxDm: unknown,
  callback: (pass: boolean) => void,
): void {
  ServiceInvoker.remoteDzswj(
    TRAN_JKXX,
    jkxxBody(djxh, lcswsxDm, slswsxDm),
    (resp) => {
      const outcome = jkxxOutcome(isRecord(resp) ? resp.result : undefined);
      if (!outcome) {
        alertBox('网络访问出错');
        callback(false);
        return;
      }
      callback(outcome.pass);
      if (outcome.message !== null)
        zefDialog.alertV2({ message: outcome.message, title: '提示', callback: () => undefined });
    },
    () => {
      toast('统一受理监控调用失败');
      callback(false);
    },
  );
}

globalThis.TysljkUtil = { checkJkxx };
