// The two save messages of a rating: the results (one record per matter) and the opinions (one
// record per chosen reason). Member order is element order; `PublicUtil.objToXml` escapes values.
import { isRecord, member } from '../../../common/reply';
import { lyArrOf, type Item } from './model';
import { txt } from '../sbcommon/num';

export const TRAN_PENDING = 'TRQX.DZSWJ.JSPT.HCP.CXDPJXXFORHZPJ';
export const TRAN_RESULTS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJJGXX';
export const TRAN_OPINIONS = 'TRQX.DZSWJ.JSPT.HCP.SAVEPJYJXX';

/** Channel code of this app in the evaluation messages. */
const XXPJQD_DM = '304';

/** Body of the pending query (no root). */
export const pendingBody = (djxh: string) => ({ djxh, xxpjqdDm: XXPJQD_DM });

/** An item that was never rated is sent as 5 stars. */
const resultCode = (item: Item): string => txt(item.pjjgDm) || '1';

/**
 * Results of the items in list order. `swjgDm` is the list's authority code; without it each
 * item's own is sent. `today` is the device date "yyyy-MM-dd".
 */
export function resultsRecord(items: readonly Item[], today: string, swjgDm?: string) {
  return {
    DzswjHcpPjjgVOList: items.map((item) => ({
      DzswjHcpPjjgVO: {
        pjjgxh: txt(item.dpjxh),
        blsxzjxh: txt(item.blsxzjxh),
        djxh: txt(item.djxh),
        hcpywsxDm: txt(item.hcpywsxDm),
        pjjgDm: resultCode(item),
        pjqdDm: '03',
        ywbjrq: today,
        pjrq: '',
        pjbz: '1',
        lrrq: '',
        xgrq: '',
        zfbz1: 'N',
        swjgDm: swjgDm ?? txt(item.swjgDm),
        sjtbSj: '',
        djzclxDm: '',
        sfzjcj: 'N',
        pjly: txt(item.bz),
        pjrxm: '',
        pjrsfzjlxDm: '',
        pjrsfzjhm: '',
        pjrlxfs: '',
        nsrmc: '',
        nsrsbh: '',
        xxpjqdDm: XXPJQD_DM,
      },
    })),
  };
}

/** Opinions: one record per chosen reason, items in list order, reasons in `lyArr` order. */
export function opinionsRecord(items: readonly Item[]) {
  return {
    DzswjHcpPjjgYjVOList: items.flatMap((item) =>
      lyArrOf(item)
        .filter((r) => r.isSelected)
        .map((r) => ({
          DzswjHcpPjjgYjVO: {
            pjyjxh: txt(item.blsxzjxh),
            pjjgxh: txt(item.dpjxh),
            djxh: txt(item.djxh),
            hcpywsxDm: txt(item.hcpywsxDm),
            pjjgDm: resultCode(item),
            pjlyDm: r.PJLY_DM,
            hcpyjjy: txt(item.bz),
            lxr: txt(item.lxr),
            lxdh: txt(item.lxdh),
            lrrq: '',
            xgrq: '',
            lxrlx: '01',
            lxrzjlx: '304',
            lxrzjhm: 'app_android',
            sjtbSj: '',
            fkyj: '',
            fkr: '',
            sfzjcj: '',
          },
        })),
    ),
  };
}

/** What a save reply says: a business error's text, or saved. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'businessError'; message: string };

export function readSaveReply(resp: unknown): SaveOutcome {
  const error = member(resp, 'result', 'error');
  if (!isRecord(error)) return { kind: 'saved' };
  return { kind: 'businessError', message: txt(error.message) || '评价失败' };
}
