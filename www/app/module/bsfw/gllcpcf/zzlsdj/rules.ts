// The tests of "保存" and the reading of the save reply of the organisation registration.
import { isRecord } from '../../../../common/reply';
import { txt } from '../../sbcommon/num';
import type { ZzlsdjModel } from './model';

const no = (v: string | undefined): boolean => v === undefined || v === '';

const TESTS: readonly (readonly [(m: ZzlsdjModel) => boolean, string])[] = [
  [(m) => no(m.nsrmc), '请输入纳税人名称'],
  [(m) => no(m.fddbr), '请输入法定代表人姓名'],
  [(m) => no(m.fddbrsfzjhm), '请输入法定代表人身份证件号码'],
  [(m) => no(m.xzqhDm) || no(m.xzqhMc), '行政区划不能为空'],
  [(m) => !m.jdxz || no(m.jdxz.text) || no(m.jdxz.code), '请选择乡镇街道'],
  [(m) => no(m.swjgDm), '主管税务局不能为空'],
  [(m) => no(m.zgswskfjDm) || no(m.zgswskfjMc), '主管税务所不能为空'],
];

/** The toast of the first failing test, or null when the save may go; industry and type are free. */
export function saveRefusal(m: ZzlsdjModel): string | null {
  for (const [fails, toast] of TESTS) if (fails(m)) return toast;
  return null;
}

export type SaveOutcome =
  { kind: 'saved'; djxh: string } | { kind: 'businessError'; message: string } | { kind: 'notSaved' };

/** Saved only with a `djxh`: a reply without one has registered nothing the opener could find. */
export function readSave(resp: unknown): SaveOutcome {
  const result = isRecord(resp) && isRecord(resp.result) ? resp.result : {};
  if (isRecord(result.error)) return { kind: 'businessError', message: txt(result.error.message) };
  const djxh = txt(result.djxh);
  return djxh === '' ? { kind: 'notSaved' } : { kind: 'saved', djxh };
}
