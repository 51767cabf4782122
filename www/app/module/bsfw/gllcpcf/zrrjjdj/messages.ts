// The natural-person registration: its message, the tests of "保存" and the reading of the reply.
// The message is a record whose member order is the element order; the page turns it into XML
// with `PublicUtil.objToXml`, which escapes the values.
import { toLbArray } from '../../../../utils/lists';
import { isRecord } from '../../../../common/reply';
import { txt } from '../../sbcommon/num';

export const TRAN_SAVE = 'TRQX.GSGL.DJ.BCZRRGJXXJJDJFW';
/** Nationality chosen at start, the code of the text "中华人民共和国" shown at start. */
export const GJ_DEFAULT = '156';

/** One row: resident identity card, the number shown, the name as typed, the accepting authority. */
export function zrrMessage(sfzjhm: string, xm: string, gjDm: string, swjg: string) {
  return {
    zrrxxGrid: {
      zrrxxList: {
        sfzjlx_dm: '201',
        sfzjhm,
        xm,
        gj_dm: gjDm,
        slrDm: '',
        slswjgDm: swjg,
        lyqdDm: 'DZSWJAPP',
      },
    },
  };
}

/** The toast of the first failing test of "保存"; a name of blanks is a name. */
export function saveRefusal(gjText: string, xm: string): string | null {
  if (gjText === '') return '请选择国籍';
  if (xm === '') return '请输入姓名';
  return null;
}

export type SaveOutcome =
  | { kind: 'saved'; result: { djxh: string; xm: string } }
  | { kind: 'businessError'; message: string }
  | { kind: 'notSaved' };

/** The page result is the first registered row; a business error is the back end's message. */
export function readSave(resp: unknown): SaveOutcome {
  const result = isRecord(resp) && isRecord(resp.result) ? resp.result : {};
  const first = toLbArray<unknown>(result.zrrxxResGrid, 'zrrxxResList').find(isRecord);
  if (first) return { kind: 'saved', result: { djxh: txt(first.djxh), xm: txt(first.xm) } };
  if (isRecord(result.error)) return { kind: 'businessError', message: txt(result.error.message) };
  return { kind: 'notSaved' };
}
