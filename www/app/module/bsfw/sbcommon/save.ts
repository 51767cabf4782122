// What the declaration saves share: the save result, the save trailer and the native hand-over.
import { isRecord } from '../../../common/reply';
import type { OneShot } from './guards';
import { alertBox, toast } from './host';

/** The record under `result` of a declaration save reply; `pzxh` present means saved. */
export interface SBSaveReturnVO {
  pzxh?: unknown;
  ybtse?: unknown;
  ybse?: unknown;
  ytse?: unknown;
  sbuuid?: unknown;
  returnBz?: unknown;
}

export type SaveOutcome =
  { kind: 'businessError'; message: string } | { kind: 'saved'; vo: SBSaveReturnVO } | { kind: 'notSaved' };

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Reads a save reply (the service response). */
export function readSaveReply(resp: unknown): SaveOutcome {
  const result = isRecord(resp) ? resp.result : undefined;
  if (!isRecord(result)) return { kind: 'notSaved' };
  if (isRecord(result.error)) {
    const m = result.error.message;
    return { kind: 'businessError', message: present(m) ? String(m) : '保存失败!' };
  }
  const vo = result.SBSaveReturnVO;
  if (isRecord(vo) && present(vo.pzxh)) return { kind: 'saved', vo };
  return { kind: 'notSaved' };
}

/** Business scenes of the trailer. */
export type ScenceCs = 'zcsb' | 'sbcwgz' | 'sbzf' | 'sbdr' | 'xgsq' | 'xgsblx' | 'wssb';

export interface TrailerValues {
  djxh: string;
  scenceCs: ScenceCs;
  hyDm: string;
  zgswskfjDm: string;
  zxbztzsuuid?: string;
  qzdbz?: '' | 'Y' | 'N';
  xzqhszDm?: string;
  jdxzDm?: string;
  sfyczb?: '' | 'S' | 'Y' | 'T';
}

/** The save trailer `sbSBbcTjqtxxVO`, members in the order the back-end reads them. */
export function sbSBbcTjqtxxVO(v: TrailerValues): Record<string, string> {
  return {
    djxh: v.djxh,
    zxbztzsuuid: v.zxbztzsuuid ?? '',
    qzdbz: v.qzdbz ?? '',
    scenceCs: v.scenceCs,
    hyDm: v.hyDm,
    xzqhszDm: v.xzqhszDm ?? '',
    jdxzDm: v.jdxzDm ?? '',
    zgswskfjDm: v.zgswskfjDm,
    sfyczb: v.sfyczb ?? '',
  };
}

/** Kinds of `hqYsqData` of `zefShuiWu`. */
export type HandOverKind = 'xfsskjn' | 'skjn' | 'xfsfjs' | 'YSQ';

/** The payment record handed over after a save; the income tax adds `gnmkId` "id01". */
export function paymentText(vo: SBSaveReturnVO, gnmkId?: string): string {
  const rec: Record<string, unknown> = { pzxh: vo.pzxh, ybtse: vo.ybtse };
  if (gnmkId !== undefined) rec.gnmkId = gnmkId;
  return JSON.stringify(rec);
}

/**
 * Sends a declaration save; a saved reply finishes the guard, every other outcome releases it.
 * `failed` is the toast of a failed request (some screens write it "保存失败！").
 */
export function saveDeclaration(
  tranId: string,
  body: string,
  guard: OneShot,
  onSaved: (vo: SBSaveReturnVO) => void,
  failed = '保存失败',
): void {
  if (!guard.start()) return;
  ServiceInvoker.remoteDzswj(
    tranId,
    body,
    (resp) => {
      const outcome = readSaveReply(resp);
      if (outcome.kind === 'saved') {
        guard.finish();
        onSaved(outcome.vo);
        return;
      }
      guard.release();
      alertBox(outcome.kind === 'businessError' ? outcome.message : '保存失败!');
    },
    () => {
      guard.release();
      toast(failed);
    },
  );
}

/** Hands the saved declaration over to the native container (absent outside it: nothing). */
export function handOver(kind: HandOverKind, text: string): void {
  if (typeof zefShuiWu !== 'undefined') zefShuiWu.hqYsqData(kind, text);
}
