// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { fppzhd } from './fppzhd';
import { saveMessage, type SaveContext } from '../../../www/app/module/bsfw/fppzhd/messages';

const session = newSession;
/**
 * Without a session argument each call gets a new one, so a save and its read back must be given
 * the same session.
 */
const call = (tranId: string, s: string, sess = session()) =>
  passThrough(fppzhd.tranId![tranId], tranId, s, sess);

const P1 = '10111000000000016001';
/**
 * Thirty-two lowercase hexadecimal characters, the one shape the save accepts.
 */
const SXID = '1234567890abcdef1234567890abcdef';

/**
 * A complete application that the save accepts. Overrides replace whole top-level fields, so a
 * case that passes nsrdjxx or details loses all the defaults inside it. The names contain "<" and
 * "&", which must be escaped at both levels of the message to survive.
 */
const ctx = (over: Partial<SaveContext> = {}): SaveContext => ({
  nsrdjxx: { djxh: P1, nsrsbh: '91110000TEST16001X', zgswjDm: '11100000000', nsrmc: '测试<星河>' },
  jbr: '王&测试',
  sqrq: '2021-10-15',
  ljgpje: '0',
  sxid: SXID,
  sjbnsrbz: 'Y',
  wbbydjnsr: 'N',
  details: [
    {
      czlxDm: '1',
      fpzlDm: '10300',
      fpzlmc: '增值税电子普通发票',
      myzggpsl: '20',
      mczggpsl: '5',
      cpzgsl: '10',
    },
  ],
  gprs: [],
  lrrDm: '199MiniAPP',
  taxmlNs: 'http://tax.example.invalid/dataspec/',
  ...over,
});

describe('invoice-type approval relay', () => {
  it('a saved application is read back by its sxid, lists by the grid convention', async () => {
    const sess = session();
    expect(await call('TRQX.GZPT.ZXBS.YDBSSAVESXSQDXX', saveMessage(ctx()), sess)).toEqual({
      result: { sxid: SXID },
    });
    const back = (await call('TRQX.GZPT.ZXBS.YSP.GETYSPSXXMLSJ', `<sxid>${SXID}</sxid>`, sess)) as {
      result: { DzswjYspXmlsjbVO: { yspzXmlsj: Record<string, Record<string, Record<string, string>>> } };
    };
    const doc = back.result.DzswjYspXmlsjbVO.yspzXmlsj;
    // The ampersand comes back as typed, so the document was escaped and unescaped the same number
    // of times.
    expect(doc.pzhdsqsp.sqrxm).toBe('王&测试');
    // The application has one detail, so the grid holds a plain object here, not a list of one.
    // The app's czlxDm travels as fppzhdczlxDm.
    expect(doc.pzhdsqspMxGrid.pzhdsqspMxGridlb).toMatchObject({
      fpzlDm: '10300',
      fppzhdczlxDm: '1',
      cpzgsl: '10',
    });
    // Another session does not see it; an unknown matter has no document.
    expect(await call('TRQX.GZPT.ZXBS.YSP.GETYSPSXXMLSJ', `<sxid>${SXID}</sxid>`)).toEqual({
      result: { DzswjYspXmlsjbVO: {} },
    });
  });

  it.each<[string, Partial<SaveContext>]>([
    ['a guessable matter id', { sxid: '12345' }],
    ['an unknown payer', { nsrdjxx: { djxh: 'constructor' } }],
    ['a detail without a kind', { details: [{ czlxDm: '1', fpzlDm: '' }] }],
  ])('the save refuses %s', async (_name, over) => {
    // Only the presence of a message is checked, so these cases do not tell which rule refused the
    // save.
    expect(await call('TRQX.GZPT.ZXBS.YDBSSAVESXSQDXX', saveMessage(ctx(over)))).toHaveProperty(
      'result.error.message',
    );
  });

  it('the save refuses a document carried unescaped', async () => {
    // Puts real elements where the escaped text belongs. The handler then finds no text starting
    // with an XML declaration. The s flag lets the pattern span line breaks.
    const flat = saveMessage(ctx()).replace(/<request>.*<\/request>/s, '<request><taxML></taxML></request>');
    expect(await call('TRQX.GZPT.ZXBS.YDBSSAVESXSQDXX', flat)).toHaveProperty(
      'result.error.message',
      '缺少申请文书',
    );
  });

  it('kinds follow the entrusted-issuance flag', async () => {
    const rows = async (flag: string) =>
      (
        (await call(
          'TRQX.DZSWJ.ZXBS.FP.RELOADFPZLBYWTDKBZ',
          `<djxh>${P1}</djxh><swjgDm>11100000000</swjgDm><wtdkbz>${flag}</wtdkbz>`,
        )) as {
          result: { pzhdFpzlVOList: { pzhdFpzlVOList: unknown[] } };
        }
      ).result.pzhdFpzlVOList.pzhdFpzlVOList.length;
    // Both counts come from the payer's fixture. A payer with no kinds for a flag gets an empty
    // list, not an error.
    expect(await rows('N')).toBe(5);
    expect(await rows('Y')).toBe(0);
  });
});
