// The screen against the fake host: the start-up chain, dropped stale replies, the guards.
import { beforeEach, describe, expect, it } from 'vitest';
import { el as $, installScreenHost, startScreen, type, type ScreenHost } from '../sbcommon/testkit';
import html from './jmqysdssb.html?raw';

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the current
 * host.
 */
let host: ScreenHost;

const NSRDJXX = {
  djxh: '10111080000000000403',
  nsrsbh: '91110108MA0TEST43Q',
  nsrmc: '示例',
  zgswskfjDm: '11101080100',
};

const NSQX = 'TRQX.HXZG.RD.CXSFZRDXX';
const INIT = 'TRQX.HXZG.SB.JMQYHDZSQYSDSSBSQJKJHQQCS2018';
/**
 * The one row is a bare object rather than an array, so the screen has to turn it into a list
 * before it reads nsqxDm.
 */
const recognised = (code: string) => ({ result: { sfzrdxxGrid: { sfzrdxxGridlb: { nsqxDm: code } } } });
/**
 * The spread comes last, so a test's values replace these defaults. With zyjbl at 0.4 the local
 * share is 1 - 0.4 = 0.6.
 */
const initReply = (rec: Record<string, string>) => ({
  result: { sbQysdshdzsyjdndsbqtxxVO: { yssdl: '0.10', zyjbl: '0.4', sqyjje: '0', ...rec }, sbxxGrid: null },
});
const last = (tranId: string) => host.last(tranId);
const hidden = (id: string) => $(id).classList.contains('hidden');

const start = () => startScreen(html, () => import('./jmqysdssb'));

/**
 * The order is fixed: the screen sends the init query from inside the recognition reply, so INIT
 * has no request to answer until NSQX is answered.
 */
async function startQuarterly(rec: Record<string, string> = { zsfsDm: '403', hdXxwlqybz: 'Y' }) {
  await start();
  last(NSQX).ok(recognised('08'));
  last(INIT).ok(initReply(rec));
}

beforeEach(() => {
  host = installScreenHost({ nsrdjxx_h5: JSON.stringify(NSRDJXX), bsrmc: '李示例' });
  host.picked = '2021-05-20';
});

describe('income tax screen', () => {
  // The start-up handler returns before it asks for the server time, so neither query goes out.
  it.each([null, '', 'not json'])('registration record %j: one toast and no request', async (r) => {
    host.keyValues.nsrdjxx_h5 = r;
    await start();
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
    expect(host.calls).toEqual([]);
  });

  it('starts at the quarter before the server date, derived once from the date', async () => {
    await start();
    // The period kind is unknown before recognition, so the first query asks for the previous
    // month.
    expect(last(NSQX).body).toContain('<skssqq>2021-09-01</skssqq><skssqz>2021-09-30</skssqz>');
    last(NSQX).ok(recognised('08'));
    // Code 08 makes the period a quarter, taken from the stored server date. Stepping back from
    // the September already shown would land on April to June.
    expect($('ssqq').textContent).toBe('2021-07-01');
    expect($('ssqz').textContent).toBe('2021-09-30');
    expect(last(INIT).body).toContain('<skssqq>2021-07-01</skssqq><skssqz>2021-09-30</skssqz>');
  });

  it('a recognition without rows stops the chain and blocks the submit', async () => {
    await start();
    // The grid holds no row list, so the reply handler stops before getData and dataMonitor stays
    // false for the submit check below.
    last(NSQX).ok({ result: { sfzrdxxGrid: {} } });
    expect(host.toastTexts()).toEqual(['当前纳税人未进行企业所得税税种认定']);
    expect(host.sent(INIT)).toHaveLength(0);
    $('scsbb').click();
    expect(host.toastTexts().at(-1)).toBe('初始化监控未通过，不能进行申报');
  });

  it('drops the reply of a superseded chain and shows the rows of the reply it keeps', async () => {
    await startQuarterly({ zsfsDm: '404' });
    expect(hidden('srze1')).toBe(true);
    // Two mode taps in a row: the first chain's replies arrive after the second's.
    $('cbox2').checked = true;
    $('cbox2').dispatchEvent(new Event('change'));
    const first = last(NSQX);
    $('cbox1').checked = true;
    $('cbox1').dispatchEvent(new Event('change'));
    const second = last(NSQX);
    second.ok(recognised('10'));
    const secondInit = last(INIT);
    // The older reply finds its token superseded and returns before sending an init query. The
    // count of 2 below is the start-up query plus the second chain's.
    first.ok(recognised('10'));
    secondInit.ok(initReply({ zsfsDm: '403' }));
    expect(host.sent(INIT)).toHaveLength(2);
    // Mode 404 hid this row at the start. It returns because an init reply shows all levy rows
    // before it hides those of its own mode.
    expect(hidden('srze1')).toBe(false);
    expect(hidden('cbfyf12')).toBe(true);
    expect($('btitle').textContent).toBe('核定应税所得率（能核算收入总额的）');
  });

  it('a restricted-industry confirm answered 取消 changes nothing', async () => {
    await startQuarterly();
    // In each switch pair child1 is the 是 side and child2 the 否 side. Small status is on here, so
    // its loss further down comes from the confirmed restriction.
    expect($('xxwlqychild1').classList.contains('on')).toBe(true);
    $('gjxzhychild1').click();
    host.confirms[0].answer(false);
    expect($('gjxzhychild2').classList.contains('on')).toBe(true);
    expect($('xxwlqychild1').classList.contains('on')).toBe(true);
    $('gjxzhychild1').click();
    host.confirms[1].answer(true);
    expect($('gjxzhychild1').classList.contains('on')).toBe(true);
    expect($('xxwlqychild2').classList.contains('on')).toBe(true);
  });

  it('an empty decimal field reads 0.00 and the lines stay numbers', async () => {
    await startQuarterly();
    type('srze_1', '');
    expect($('srze_1').value).toBe('0.00');
    expect($('srze_21').value).toBe('0.00');
  });

  it('a second tap while the preview or the save is under way sends nothing more', async () => {
    await startQuarterly();
    for (const id of ['monthSB_jccyry', 'monthSB_jmcyry']) {
      // The headcount filters listen to keyup, unlike the asset fields below, which are filtered
      // on blur.
      type(id, '5', 'keyup');
    }
    for (const id of ['monthSB_jczcze', 'monthSB_jmzcze']) {
      type(id, '10');
    }
    $('scsbb').click();
    // The preview guard is still busy from the first tap, so this one returns before it builds a
    // second preview.
    $('scsbb').click();
    expect(host.direct).toHaveLength(1);
    host.direct[0].callback('', '', 200, JSON.stringify({ result: { data: { file: '/local/a.pdf' } } }));
    host.readers.at(-1)!.answer('1');
    // The first answer started the save. This one and the tap after it meet the busy save guard,
    // so a single save request goes out.
    host.readers.at(-1)!.answer('1');
    $('scsbb').click();
    expect(host.sent('TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018')).toHaveLength(1);
    expect(host.direct).toHaveLength(1);
    last('TRQX.HXZG.SB.BCJMQYHDZSQYSDSSB2018').ok({
      result: { SBSaveReturnVO: { pzxh: 'P1', ybtse: '12.50' } },
    });
    host.confirms.at(-1)!.answer(true);
    // The hand-over needs the 确认 answer, while closing the page follows either answer.
    expect(host.handOvers).toEqual([['xfsskjn', '{"pzxh":"P1","ybtse":"12.50","gnmkId":"id01"}']]);
    expect(host.closes).toHaveLength(1);
  });
  it('a picked date shows the quarter that holds it and asks again for that period', async () => {
    await startQuarterly();
    $('ssqqRow').click();
    // The known code 08 already turns 2021-05-20 into April to June before the query is sent; the
    // reply then recomputes the same quarter from its first day.
    expect(last(NSQX).body).toContain('<skssqq>2021-04-01</skssqq><skssqz>2021-06-30</skssqz>');
    last(NSQX).ok(recognised('08'));
    expect($('ssqz').textContent).toBe('2021-06-30');
    expect(last(INIT).body).toContain('<skssqq>2021-04-01</skssqq>');
  });

  it('a period ending before 2020-12-31 offers the deferral, and giving it up needs an explanation', async () => {
    host.serverDate = '2020-10-15';
    await startQuarterly();
    // October 15 leads to the quarter ending 2020-09-30. The explanation row needs both the
    // deferral rows shown and the deferral declined, so it starts hidden.
    expect(hidden('srze_fhxwqyyh')).toBe(false);
    expect(hidden('srze_bhzsm')).toBe(true);
    expect($('srze_L19_1_yes').classList.contains('on')).toBe(true);
    $('srze_L19_1_no').click();
    host.confirms[0].answer(true);
    expect(hidden('srze_bhzsm')).toBe(false);
    $('scsbb').click();
    expect(host.toastTexts().at(-1)).toBe('是否延缓缴纳所得税”为“否”时，不缓征说明项必填');
    $('srze_L19_1_yes').click();
    expect(hidden('srze_bhzsm')).toBe(true);
    // The next quarter is after 2020: the deferral rows go.
    host.picked = '2021-01-05';
    $('ssqqRow').click();
    // The deferral rows are decided in the recognition reply, so no init reply is needed for the
    // checks below.
    last(NSQX).ok(recognised('08'));
    expect(hidden('srze_fhxwqyyh')).toBe(true);
    expect(hidden('srze_sfyhjn')).toBe(true);
  });
  it('a restricted payer gets no deferral preset by a new period, so the explanation is asked for', async () => {
    host.serverDate = '2020-09-15';
    await start();
    last(NSQX).ok(recognised('06'));
    last(INIT).ok(initReply({ zsfsDm: '403', hdXxwlqybz: 'Y' }));
    expect($('srze_L19_1_yes').classList.contains('on')).toBe(true);
    // Confirming the restriction ends the small status that the deferral depends on. The second
    // init reply carries hdXxwlqybz Y again, and the deferral must still stay off.
    $('gjxzhychild1').click();
    host.confirms[0].answer(true);
    host.picked = '2020-07-20';
    $('ssqqRow').click();
    last(NSQX).ok(recognised('06'));
    last(INIT).ok(initReply({ zsfsDm: '403', hdXxwlqybz: 'Y' }));
    expect($('ssqz').textContent).toBe('2020-07-31');
    expect($('srze_L19_1_no').classList.contains('on')).toBe(true);
    expect(hidden('srze_bhzsm')).toBe(false);
    $('scsbb').click();
    expect(host.toastTexts().at(-1)).toBe('是否延缓缴纳所得税”为“否”时，不缓征说明项必填');
    expect(host.direct).toHaveLength(0);
  });
  it('while the init query of a new period is under way the submit is refused', async () => {
    await startQuarterly();
    $('ssqqRow').click();
    // This reply clears dataMonitor, which the previous period's init reply had set. Without that,
    // the old period's values could be submitted under the new dates.
    last(NSQX).ok(recognised('08'));
    $('scsbb').click();
    expect(host.toastTexts().at(-1)).toBe('初始化监控未通过，不能进行申报');
    expect(host.direct).toHaveLength(0);
  });
  it.each(['1.5', '-0.2'])(
    'a reduction range of %s is refused and emptied, and gives no relief',
    async (range) => {
      await startQuarterly();
      type('srze_1', '1000000');
      $('selection3').checked = true;
      // Choosing this radio empties the range field, so it has to come before the typing.
      $('selection3').dispatchEvent(new Event('change'));
      type('srze_jzfdText', range);
      expect(host.toastTexts().at(-1)).toBe('减征幅度应在0到1之间，请重新输入');
      expect($('srze_jzfdText').value).toBe('');
      // The emptied range counts as 0. A range of 1.5 left in place would have given 5000 * 0.6 *
      // 1.5 = 4500.
      expect($('srze_20').value).toBe('0.00');
      type('srze_jzfdText', '0.5');
      expect($('srze_jzfdText').value).toBe('0.50');
      expect(Number($('srze_20').value)).toBeGreaterThan(0);
    },
  );
});
