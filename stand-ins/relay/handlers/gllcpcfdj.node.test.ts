// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSession, passThrough } from './testing';
import { gllcpcfdj } from './gllcpcfdj';
import { gllcpcf } from './gllcpcf';
import { objToXml } from '../../../www/app/utils/xml';
import { kqsyMessage, type KqsyFields } from '../../../www/app/module/bsfw/gllcpcf/kqsydj/messages';
import { zrrMessage } from '../../../www/app/module/bsfw/gllcpcf/zrrjjdj/messages';
import { zzlsdjMessage } from '../../../www/app/module/bsfw/gllcpcf/zzlsdj/messages';
import type { ZzlsdjModel } from '../../../www/app/module/bsfw/gllcpcf/zzlsdj/model';
import type { Session } from '../types';

/**
 * Feeds the three registration saves with XML from the app's own message builders, so a builder
 * and the handler that reads its output are tested against each other. A save stores the
 * registration in the session, where a repeat is refused and, for tax sources and persons, the
 * gllcpcf lookups find the new row. Cases that must not see earlier registrations take a new
 * session.
 */
const KQSY = 'TRQX.HXZG.DJ.BCKQSYDJXXCJ';
const ZRR = 'TRQX.GSGL.DJ.BCZRRGJXXJJDJFW';
const ZZLSDJ = 'TRQX.HXZG.DJ.BCZZLSSWDJXX';

const session = newSession;
/**
 * A tranId not in the registration table is looked up in gllcpcf, so one helper can save and then
 * query in the same session.
 */
const call = (tranId: string, s: string, sess: Session) =>
  passThrough(gllcpcfdj.tranId![tranId] ?? gllcpcf.tranId![tranId], tranId, s, sess) as Record<
    string,
    Record<string, unknown>
  >;

const kqsy: KqsyFields = {
  shxydm: '91990211MA0DEMO01A',
  nsrmc: '示例跨区物流有限公司',
  xzqhDm: '990211',
  swjgDm: '19902110000',
  swjgMc: '示例市示例区税务局',
  zgswskfjDm: '19902110100',
  zgswskfjMc: '示例市示例区税务局第一税务所',
  jdxzDm: '',
  jdxzMc: '',
  djrq: '2021-10-15',
  ssglyDm: '',
};
/**
 * The handler counts the child elements of djSwdjbxxvo and wants exactly 131, so the builder must
 * write empty fields too.
 */
const kqsyXml = (f: Partial<KqsyFields> = {}) => objToXml(kqsyMessage({ ...kqsy, ...f }, { gdslxDm: '1' }));

const org: ZzlsdjModel = {
  nsrmc: '示例临时经营部',
  fddbr: '周示例',
  fddbrsfzjhm: '99021119850101001X',
  jdxzDm: '990211001',
  swjgDm: '19902110000',
  zgswskfjDm: '19902110100',
  djrq: '2021-10-15',
};

describe('registration relay', () => {
  it('registers a cross-region tax source once per bureau; the lookups find it there', () => {
    const sess = session();
    const lookup = () =>
      call(
        'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH',
        '<nsrsbh>91990211MA0DEMO01A</nsrsbh><gdslxDm>1</gdslxDm>',
        sess,
      );
    expect(lookup().result.nsrxxGrid).toMatchObject({ nsrxxGridlb: [{ zgswjDm: '19902110000' }] });
    // The bureau differs from the fixture row's 19902110000. A duplicate needs both the same
    // credit code and the same bureau, so this save goes through.
    const first = call(KQSY, kqsyXml({ swjgDm: '19902118000' }), sess);
    expect(first.result.recode).toBe('1');
    // Seven fixed digits, a kind digit and a twelve-digit count make 20: the first tax source of a
    // session gets 1019902 + 1 + 000000000001.
    expect(first.result.djxh).toMatch(/^\d{20}$/);
    // The empty object matches whatever the fixture row holds, yet the array length still counts,
    // so exactly two rows are expected.
    expect(lookup().result.nsrxxGrid).toMatchObject({
      nsrxxGridlb: [{}, { djxh: first.result.djxh, nsrztDm: '09', zgswjDm: '19902118000' }],
    });
    expect(call(KQSY, kqsyXml({ swjgDm: '19902118000' }), sess)).toHaveProperty('result.error.message');
    expect(call(KQSY, kqsyXml({ swjgDm: '19902120000' }), sess).result.recode).toBe('1');
  });

  // The first case is refused by the fixture payers, as the session is new. The last one removes
  // an element and leaves 130; it relies on the builder writing ssglymc exactly as an empty pair,
  // otherwise nothing is removed and the save is not refused.
  it.each([
    [
      'a payer already registered there',
      kqsyXml({ shxydm: '91990212MA0DEMO03C', swjgDm: '19902120000' }),
      '该纳税人已在该主管税务机关办理跨区税源登记',
    ],
    ['no sub-office', kqsyXml({ zgswskfjDm: '' }), '主管税务所（科、分局）不能为空'],
    ['a record short of elements', kqsyXml().replace('<ssglymc></ssglymc>', ''), '跨区税源登记信息不完整'],
  ])('refuses %s', (_what, xml, message) => {
    expect(call(KQSY, xml, session())).toHaveProperty('result.error.message', message);
  });

  it('registers a natural person once and answers the new row', () => {
    const sess = session();
    const xml = objToXml(zrrMessage('990211198807070031', '吴示例', '156', '19902110000'));
    const r = call(ZRR, xml, sess) as {
      result: { zrrxxResGrid: { zrrxxResList: { djxh: string; xm: string }[] } };
    };
    // toEqual allows no further fields in the row, so the save must answer just the number and the
    // name.
    expect(r.result.zrrxxResGrid.zrrxxResList).toEqual([
      { djxh: expect.stringMatching(/^\d{20}$/), xm: '吴示例' },
    ]);
    expect(call(ZRR, xml, sess)).toHaveProperty('result.error.message', '该自然人已登记，不能重复登记');
    const person = call(
      'TRQX.HXZG.DJ.QUERYZRRXX',
      '<sfzjzlDm>201</sfzjzlDm><sfzjhm>990211198807070031</sfzjhm>',
      sess,
    );
    // The bureau given to the save comes back as zgswjDm, which shows that the lookup reads the
    // row stored by registerPerson.
    expect(person.result.DJZrrxxCXGrid).toMatchObject({
      DJZrrxxCXGridlb: [{ xm: '吴示例', zgswjDm: '19902110000' }],
    });
  });

  // The number is checked before the name, and the name before duplicates. Ten digits fit none of
  // the accepted lengths, and a name of blanks is empty once trimmed.
  it.each([
    ['a known person', ['990211199001011234', '郑示例'], '该自然人已登记，不能重复登记'],
    ['a bad number', ['3701051990', '郑示例'], '身份证件号码不合法'],
    ['a name of blanks', ['990211198807070031', '   '], '姓名不能为空'],
  ])('refuses %s', (_what, [sfzjhm, xm], message) => {
    const xml = objToXml(zrrMessage(sfzjhm, xm, '156', '19902110000'));
    expect(call(ZRR, xml, session())).toHaveProperty('result.error.message', message);
  });

  it('registers an organisation once by name, from the tab-indented message', () => {
    const sess = session();
    // This builder returns finished text, so objToXml is not used, and the handler must find its
    // forms despite the whitespace between elements.
    const r = call(ZZLSDJ, zzlsdjMessage(org), sess);
    expect(r.result.djxh).toMatch(/^\d{20}$/);
    expect(call(ZZLSDJ, zzlsdjMessage(org), sess)).toHaveProperty(
      'result.error.message',
      '该纳税人名称已办理临时登记',
    );
    // The session is new, so this refusal comes from the names in the registered fixture.
    expect(call(ZZLSDJ, zzlsdjMessage({ ...org, nsrmc: '已登记示例经营部' }), session())).toHaveProperty(
      'result.error.message',
    );
    // An undefined town must reach the handler as an empty or absent element. If it were written
    // as the word "undefined", the required-field check would pass.
    expect(call(ZZLSDJ, zzlsdjMessage({ ...org, jdxzDm: undefined }), session())).toHaveProperty(
      'result.error.message',
      '街道乡镇不能为空',
    );
  });
});
