// The three registration screens through the browser shell, opened as the officer road-fee
// screen opens them (jumpPage with page arguments, the page result back in cbJumpPage) from an
// opener page of the test's own that shows the result it receives; and once from the officer
// road-fee screen itself.
import type { FrameLocator, Page } from '@playwright/test';
import {
  test,
  expect,
  contentFrame,
  seedHostKeyValues,
  serveHtml,
  NATIVE_STAND_IN,
  type RelayControl,
} from './fixtures';
import {
  SHELL,
  answerDialogs,
  expectClosed,
  openScreen,
  pick,
  screenFrame,
  sent,
  sentXml,
  settled,
  xmlAt,
  trackRequests,
} from './screens';
import { loadSettings } from '../scripts/settings';

/**
 * Joined to page paths with no separator below, so the configured address has to end in a slash.
 */
const h5 = loadSettings().h5Url;

/**
 * openFromOpener cuts the leading 'www/app/' off these paths by length alone, so a path with
 * another beginning would be cut in the wrong place.
 */
const KQSYDJ = 'www/app/module/bsfw/gllcpcf/kqsydj/kqsydj.html';
const ZRRJJDJ = 'www/app/module/bsfw/gllcpcf/zrrjjdj/zrrjjdj.html';
const ZZLSDJ = 'www/app/module/bsfw/gllcpcf/zzlsdj/zzlsdj.html';
const KQSY_SAVE = 'TRQX.HXZG.DJ.BCKQSYDJXXCJ';
const ZRR_SAVE = 'TRQX.GSGL.DJ.BCZRRGJXXJJDJFW';
const ZZLSDJ_SAVE = 'TRQX.HXZG.DJ.BCZZLSSWDJXX';
const LOOKUP = 'TRQX.HXZG.DJ.CXNSRXXBYDJXHORNSRSBH';

/** The officer of the county bureau that the road-fee fixtures know. */
const OFFICER = {
  swjg: '19902110000',
  swjgmc: '示例市示例区税务局',
  zgswskfjDm: '19902110100',
  ssglyDm: '29902110001',
  nsrsbh: '',
};

// jumpPage as the officer screen calls it; the page result is shown, one line per delivery.
const OPENER = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>办理</title>
<script src="/www/tulsdk/js/tulTool.js"></script>
<script>
window.cbOnload = function () { window.started = true; };
window.openPage = function (path, args) {
  zefWidget.cbJumpPage = function (actionId, url, result) {
    var line = document.createElement('p');
    line.className = 'result';
    line.textContent = result;
    document.body.appendChild(line);
  };
  zefWidget.jumpPage('QV', 'kalp://www/app/' + path, args);
};
</script></head><body></body></html>`;

async function openFromOpener(
  page: Page,
  relay: RelayControl,
  screen: string,
  args: Record<string, unknown>,
  record: object | null = OFFICER,
): Promise<{ f: FrameLocator; results: () => Promise<unknown[]> }> {
  trackRequests(page);
  await relay.inject([NATIVE_STAND_IN]);
  await relay.setDate('2021-10-15');
  if (record) await seedHostKeyValues(page, { nsrdjxx_h5: record });
  // Serving the opener under the h5 address lets its root-relative script path,
  // /www/tulsdk/js/tulTool.js, resolve on the same host as the real screens.
  await serveHtml(page, `${h5}__t/*.html`, OPENER);
  await page.goto(`${SHELL}#__t/opener.html`);
  const opener = await contentFrame(page.locator('#iframe_0'));
  // The flag is set by cbOnload, so jumpPage is not called before the opener has been started by
  // the shell.
  await opener.waitForFunction(() => (window as { started?: boolean }).started === true);
  await opener.evaluate(
    ([path, a]) => (window as unknown as { openPage: (p: string, a: unknown) => void }).openPage(path, a),
    [screen.slice('www/app/'.length), args] as const,
  );
  // The opener stays loaded beneath the new screen, hence two frames; it has to survive to receive
  // the result.
  await expect(page.locator('iframe')).toHaveCount(2);
  // Reads the opener's page afresh on every call, so it can be polled. Each delivery adds a line,
  // which means a result handed back twice shows up as a second element instead of overwriting the
  // first.
  const results = () =>
    opener.evaluate(() =>
      [...document.querySelectorAll('.result')].map((p) => JSON.parse(p.textContent ?? '') as unknown),
    );
  return { f: screenFrame(page, screen), results };
}

/**
 * Yields a locator, not strings: toHaveText with an array then checks the number and order of the
 * rows as well as their text, and retries until the list is drawn.
 */
const rowTexts = (f: FrameLocator) => f.locator('.dm-modal .dm-row');
/**
 * The same text may be on the page more than once, and a visibility check on several matches fails
 * in Playwright; the last match is taken.
 */
const toast = (f: FrameLocator, text: string) => expect(f.getByText(text).last()).toBeVisible();

test.describe('cross-region tax-source registration', () => {
  test("officer flow: the officer's authority, the payer found, a street, saved and handed back", async ({
    page,
    relay,
  }) => {
    // The returned array is filled as dialogs appear, so it is compared after the actions that
    // raise them.
    const seen = answerDialogs(page);
    const { f, results } = await openFromOpener(page, relay, KQSYDJ, {
      title: '跨区域税源登记',
      data: { sblx: 'nsrsb', shxydm: '91990212MA0DEMO03C' },
    });
    await expect(page.locator('#window_1 #centerText')).toHaveText('跨区域税源登记');
    await expect(f.locator('#nsrmc')).toHaveText('邻区示例物流有限公司');
    await expect(f.locator('#shxydm')).toHaveText('91990212MA0DEMO03C');
    await expect(f.locator('#xzqh')).toHaveText('示例市示例区');
    await expect(f.locator('#swjg')).toHaveText('示例市示例区税务局');
    await expect(f.locator('#zgswskfj')).toHaveText('示例市示例区税务局第一税务所');
    await expect(f.locator('#lrrq')).toHaveText('2021-10-15');
    // Hidden signs on both rows go with the taps further down that must open nothing: the
    // authority comes from the officer's record here.
    await expect(f.locator('#swjgSign')).toBeHidden();
    await expect(f.locator('#zgswskfjSign')).toBeHidden();

    // The officer cannot change authority or sub-office; the street row works.
    await settled(page);
    // Taken once the opening requests have died down, otherwise a late one would be counted with
    // the taps. Of the three taps only the street may ask for a list, so the total has to rise by
    // exactly one.
    const before = (await relay.apiLog({ sid: 'D1055' })).length;
    await f.locator('#swjgRow').click();
    await f.locator('#zgswskfjRow').click();
    await f.locator('#jdxzRow').click();
    await pick(f, '跨区缴费人所处街乡', '示例区样板街道');
    expect((await relay.apiLog({ sid: 'D1055' })).length).toBe(before + 1);

    await f.locator('#save').click();
    await expectClosed(page, KQSYDJ);
    expect(seen).toEqual(['保存成功！']);
    const [save] = await sent(relay, { tranId: KQSY_SAVE });
    const vo = xmlAt(sentXml(save), 'kqsjdjxxcjb', 'djSwdjbxxvo') as Record<string, string>;
    // toMatchObject ignores fields it does not name, so the count is what catches a field added to
    // or dropped from the saved record.
    expect(Object.keys(vo)).toHaveLength(131);
    // Values come from several places: the bureau, sub-office and ssglyDm from OFFICER, the street
    // from the picker, both dates from the fixed clock. djxh goes out empty; the number the opener
    // receives comes with the reply.
    expect(vo).toMatchObject({
      nsrsbh: '91990212MA0DEMO03C',
      nsrmc: '邻区示例物流有限公司',
      zgswjDm: '19902110000',
      zgswskfjDm: '19902110100',
      zcdzxzqhszDm: '990211',
      jdxzDm: '990211002',
      jdxzmc: '示例区样板街道',
      djrq: '2021-10-15',
      lrrq: '2021-10-15',
      hyDm: '5810',
      ssglyDm: '29902110001',
      lrrDm: 'dzswjFS',
      djxh: '',
    });
    // Polled because the opener may get its result a moment after the screen's frame has gone.
    await expect.poll(results).toEqual([{ djxh: expect.stringMatching(/^\d{20}$/) }]);
  });

  // The payer is taken from the stored record and the region from the page data. The record's own
  // sub-office, 19902120100, lies outside region 990211, so the lists below show that the fee
  // place decides and not the payer's home office.
  test("self flow: authorities of the fee place's region, 重置, a save without a street", async ({
    page,
    relay,
  }) => {
    answerDialogs(page);
    const { f, results } = await openFromOpener(
      page,
      relay,
      KQSYDJ,
      { title: '跨区税源登记', data: { xzqhmc: '示例市示例区', xzqhdm: '990211', sblx: 'nsrzxsb' } },
      { nsrsbh: '91990212MA0DEMO03C', zgswskfjDm: '19902120100' },
    );
    await expect(f.locator('#nsrmc')).toHaveText('邻区示例物流有限公司');
    await expect(f.locator('#xzqh')).toHaveText('示例市示例区');
    // Tapped before a bureau is chosen to show that the order of the two pickers is enforced, even
    // though the sub-office list does not depend on which bureau was picked.
    await f.locator('#zgswskfjRow').click();
    await toast(f, '请先选择跨区主管税务机关');

    await f.locator('#swjgRow').click();
    await expect(rowTexts(f)).toHaveText(['示例市示例区税务局', '示例市示例区税务局开发区分局']);
    await pick(f, '跨区主管税务机关', '开发区分局');
    // Every sub-office of the region, whichever bureau was picked.
    await f.locator('#zgswskfjRow').click();
    await expect(rowTexts(f)).toHaveText([
      '示例市示例区税务局第一税务所',
      '示例市示例区税务局第二税务所',
      '示例市示例区税务局开发区分局第一税务所',
    ]);
    await pick(f, '跨区主管税务所（科、分局）', '开发区分局第一税务所');
    await f.locator('#jdxzRow').click();
    await pick(f, '跨区缴费人所处街乡', '示例区试点镇');
    await expect(f.locator('#jdxz')).toHaveText('示例区试点镇');

    // 重置 empties the three fields and the cached lists: the next pick asks again.
    await page.locator('#window_1 #rightMenu').click();
    for (const id of ['#swjg', '#zgswskfj', '#jdxz']) await expect(f.locator(id)).toHaveText('');
    await f.locator('#zgswskfjRow').click();
    await toast(f, '请先选择跨区主管税务机关');
    await settled(page);
    // Counted after the refused sub-office tap and a quiet spell, so the one extra request can
    // only be the bureau list being fetched again; a list kept through 重置 would leave the count
    // unchanged.
    const asked = (await relay.apiLog({ sid: 'D1055' })).length;
    await f.locator('#swjgRow').click();
    await pick(f, '跨区主管税务机关', '示例市示例区税务局');
    expect((await relay.apiLog({ sid: 'D1055' })).length).toBe(asked + 1);
    await f.locator('#zgswskfjRow').click();
    // Differs from the sub-office picked before 重置, so code 19902110200 in the save proves that
    // the later choice is the one sent.
    await pick(f, '跨区主管税务所（科、分局）', '第二税务所');

    await f.locator('#save').click();
    await expectClosed(page, KQSYDJ);
    const [save] = await sent(relay, { tranId: KQSY_SAVE });
    const vo = xmlAt(sentXml(save), 'kqsjdjxxcjb', 'djSwdjbxxvo') as Record<string, string>;
    // A street was picked before 重置 and none after it. Both street fields must therefore be empty,
    // which shows that the old choice does not linger and that a street is optional in this flow.
    expect(vo).toMatchObject({
      zgswjDm: '19902110000',
      zgswskfjDm: '19902110200',
      jdxzDm: '',
      jdxzmc: '',
      zcdzxzqhszDm: '990211',
    });
    await expect.poll(results).toHaveLength(1);
  });

  // With no data in the page arguments there is neither payer nor region. 保存 stops at the payer
  // name, the bureau picker at the region and the sub-office picker at the bureau, all before a
  // request is made.
  test('without page data: the tests of 保存 and the pickers answer in order', async ({ page, relay }) => {
    const { f } = await openFromOpener(page, relay, KQSYDJ, { title: '跨区税源登记' });
    await settled(page);
    await f.locator('#save').click();
    await toast(f, '缴费人名称不能为空！');
    await f.locator('#swjgRow').click();
    await toast(f, '请先选择注册地行政区划');
    await f.locator('#zgswskfjRow').click();
    await toast(f, '请先选择跨区主管税务机关');
    // An empty log proves something only once pending requests have had time to arrive.
    await settled(page);
    expect(await relay.apiLog({ tranId: LOOKUP })).toEqual([]);
    expect(await relay.apiLog({ tranId: KQSY_SAVE })).toEqual([]);
  });

  test("a payer already registered there: the back end's message, the page stays and saves nothing more", async ({
    page,
    relay,
  }) => {
    const seen = answerDialogs(page);
    const { f, results } = await openFromOpener(
      page,
      relay,
      KQSYDJ,
      { title: '跨区税源登记', data: { xzqhmc: '示例市邻区', xzqhdm: '990212', sblx: 'nsrzxsb' } },
      { nsrsbh: '91990212MA0DEMO03C', zgswskfjDm: '19902120100' },
    );
    await expect(f.locator('#nsrmc')).toHaveText('邻区示例物流有限公司');
    await f.locator('#swjgRow').click();
    await pick(f, '跨区主管税务机关', '示例市邻区税务局');
    await f.locator('#zgswskfjRow').click();
    await pick(f, '跨区主管税务所（科、分局）', '邻区税务局第一税务所');
    await f.locator('#save').click();
    // This refusal arrives as a dialog, not a toast, so it is read from the recorded dialogs; the
    // exact array also rules out a success message.
    await expect.poll(() => seen).toEqual(['该纳税人已在该主管税务机关办理跨区税源登记']);
    await expect(f.locator('#swjg')).toHaveText('示例市邻区税务局');
    // Nothing may reach the opener while the screen stays open, since any result would be taken
    // for a finished registration.
    expect(await results()).toEqual([]);
  });
});

test.describe('cross-region save that fails on the way', () => {
  for (const [what, kind] of [
    ['an exception record', 'exception'],
    ['a failed request', 'http500'],
  ] as const) {
    test(`${what}: "保存失败", the fields stay, the next tap saves`, async ({ page, relay }) => {
      answerDialogs(page);
      // Bound to the save's tranId, so the lookups on opening still work, and used up after one
      // call, so the second tap gets the normal reply.
      await relay.scenario({ kind, tranId: KQSY_SAVE, message: '保存服务异常', times: 1 });
      const { f, results } = await openFromOpener(page, relay, KQSYDJ, {
        title: '跨区域税源登记',
        data: { sblx: 'nsrsb', shxydm: '91990212MA0DEMO03C' },
      });
      // Both fields are filled by replies that arrive after opening. A tap before the name is
      // there would end at the screen's own empty-name test and never reach the failing save.
      await expect(f.locator('#zgswskfj')).toHaveText('示例市示例区税务局第一税务所');
      await expect(f.locator('#nsrmc')).not.toBeEmpty();
      await f.locator('#save').click();
      await toast(f, '保存失败');
      await expect(f.locator('#nsrmc')).toHaveText('邻区示例物流有限公司');
      await f.locator('#save').click();
      await expectClosed(page, KQSYDJ);
      await expect.poll(results).toHaveLength(1);
      // The failed attempt is logged too: two saves sent, but a single result delivered, so the
      // failure handed nothing back.
      expect(await relay.apiLog({ tranId: KQSY_SAVE })).toHaveLength(2);
    });
  }
});

test.describe('natural-person indirect registration', () => {
  // The identity number sits directly in the page arguments here, not under data as it does for
  // the cross-region screen.
  test('default nationality, a name, saved: the opener gets djxh and xm', async ({ page, relay }) => {
    const { f, results } = await openFromOpener(page, relay, ZRRJJDJ, {
      title: '自然人间接登记',
      sfzjhm: '990211198807070031',
    });
    await expect(f.locator('#sfzjhm')).toHaveText('990211198807070031');
    await expect(f.locator('#gj')).toHaveText('中华人民共和国');
    // The first tap is made without a name on purpose; the refusal must leave the button usable
    // for the second.
    await f.locator('#save').click();
    await toast(f, '请输入姓名');
    await f.locator('#xm').fill('吴示例');
    await f.locator('#save').click();
    await expectClosed(page, ZRRJJDJ);
    const [save] = await sent(relay, { tranId: ZRR_SAVE });
    // Compared in full, so an extra field fails as well. slswjgDm is the officer's bureau, and
    // gj_dm 156 belongs to the default nationality; the next test picks another and expects 344.
    expect(xmlAt(sentXml(save), 'zrrxxGrid', 'zrrxxList')).toEqual({
      sfzjlx_dm: '201',
      sfzjhm: '990211198807070031',
      xm: '吴示例',
      gj_dm: '156',
      slrDm: '',
      slswjgDm: '19902110000',
      lyqdDm: 'DZSWJAPP',
    });
    await expect.poll(results).toEqual([{ djxh: expect.stringMatching(/^\d{20}$/), xm: '吴示例' }]);
  });

  test('a picked nationality; a person already registered: the message, the name kept, one save per tap', async ({
    page,
    relay,
  }) => {
    const seen = answerDialogs(page);
    // Holds the save's reply back so that the second click falls while the first save is still
    // under way.
    await relay.scenario({ kind: 'delay', tranId: ZRR_SAVE, ms: 400 });
    const { f, results } = await openFromOpener(page, relay, ZRRJJDJ, {
      title: '自然人间接登记',
      sfzjhm: '990211199001011234',
    });
    await f.locator('#gjRow').click();
    await pick(f, '国籍', '中国香港');
    await expect(f.locator('#gj')).toHaveText('中国香港');
    await f.locator('#xm').fill('王示例');
    // A second tap before the reply (the loading mask would hold back a real second tap).
    await f.locator('#save').evaluate((b: HTMLElement) => {
      // Both clicks run in one script call inside the page, so no reply can be handled between
      // them; the screen's own guard has to drop the second.
      b.click();
      b.click();
    });
    await expect.poll(() => seen).toEqual(['该自然人已登记，不能重复登记']);
    // Gives a second save time to show up before the log is counted.
    await settled(page);
    const saves = await relay.apiLog({ tranId: ZRR_SAVE });
    expect(saves).toHaveLength(1);
    expect(xmlAt(sentXml(saves[0]), 'zrrxxGrid', 'zrrxxList', 'gj_dm')).toBe('344');
    await expect(f.locator('#xm')).toHaveValue('王示例');
    expect(await results()).toEqual([]);
  });
});

test.describe('organisation temporary registration', () => {
  test("the officer's district, pickers, saved: the opener gets data with djxh and nsrmc", async ({
    page,
    relay,
  }) => {
    const { f, results } = await openFromOpener(page, relay, ZZLSDJ, { title: '组织临时登记' });
    await expect(f.locator('#xzqh')).toHaveText('示例市示例区');
    await expect(f.locator('#swjg')).toHaveText('示例市示例区税务局');
    await expect(f.locator('#zgswskfj')).toHaveText('示例市示例区税务局第一税务所');
    // The angle brackets test both directions: the request must carry them escaped, while the
    // opener must get the name back as typed.
    await f.locator('#nsrmc').fill('示例临时<经营>部');
    await f.locator('#fddbr').fill('周示例');
    await f.locator('#fddbrsfzjhm').fill('99021119850101001X');
    await f.locator('#hySign').click();
    await pick(f, '选择行业', '道路货物运输');
    // Everything but the street is filled in, so this tap ends at the street test; sending starts
    // with the next one.
    await f.locator('#save').click();
    await toast(f, '请选择乡镇街道');
    await f.locator('#jdxzSign').click();
    await pick(f, '所属街道乡镇', '示例区示例街道');
    await expect(f.locator('#jdxz')).toHaveValue('示例区示例街道');
    await f.locator('#save').click();
    await expectClosed(page, ZZLSDJ);

    const [save] = await sent(relay, { tranId: ZZLSDJ_SAVE });
    expect(save.xml).toBeDefined();
    // The raw string is examined because the parsed form no longer shows escaping, line breaks or
    // tabs, and the layout of the text is part of what is checked.
    const body = (save.envelope as { data: { s: string } }).data.s;
    expect(body.split('\n')[0]).toBe('<djxh></djxh>');
    expect(body).toContain('\n\t\t\t<nsrmc>示例临时&lt;经营&gt;部</nsrmc>\n');
    // bsrxm repeats the name typed as legal representative, and djzclxDm is sent empty.
    expect(xmlAt(sentXml(save), 'zzlsdj', 'zzlsdjxxForm')).toMatchObject({
      hyDm: '5430',
      djzclxDm: '',
      jdxzDm: '990211001',
      zgswjDm: '19902110000',
      zgswskfjDm: '19902110100',
      bsrxm: '周示例',
    });
    // This screen wraps its result in data, unlike the other two, which hand back a flat object.
    await expect
      .poll(results)
      .toEqual([{ data: { djxh: expect.stringMatching(/^\d{20}$/), nsrmc: '示例临时<经营>部' } }]);
  });

  test('without a registration record: the toast, and the seven tests stop in order', async ({
    page,
    relay,
  }) => {
    const { f } = await openFromOpener(page, relay, ZZLSDJ, { title: '组织临时登记' }, null);
    await toast(f, '获取交管员信息失败');
    // Every step taps 保存, sees the refusal and then fills the field it names, so the following tap
    // gets one test further. The walk ends at the district: without a stored record it stays
    // empty, and nothing typed here can supply it.
    const steps: [string, string, string][] = [
      ['#nsrmc', '示例经营部', '请输入纳税人名称'],
      ['#fddbr', '周示例', '请输入法定代表人姓名'],
      ['#fddbrsfzjhm', '99021119850101001X', '请输入法定代表人身份证件号码'],
    ];
    for (const [id, value, refusal] of steps) {
      await f.locator('#save').click();
      await toast(f, refusal);
      await f.locator(id).fill(value);
    }
    await f.locator('#save').click();
    await toast(f, '行政区划不能为空');
    await settled(page);
    expect(await relay.apiLog({ tranId: ZZLSDJ_SAVE })).toEqual([]);
  });

  test('a save refused by the back end keeps the page; a new name saves', async ({ page, relay }) => {
    const seen = answerDialogs(page);
    const { f, results } = await openFromOpener(page, relay, ZZLSDJ, { title: '组织临时登记' });
    // Shows that the officer's details have arrived; saving sooner could stop at a test on those
    // fields.
    await expect(f.locator('#zgswskfj')).not.toBeEmpty();
    await f.locator('#nsrmc').fill('已登记示例经营部');
    await f.locator('#fddbr').fill('周示例');
    await f.locator('#fddbrsfzjhm').fill('99021119850101001X');
    await f.locator('#jdxzSign').click();
    await pick(f, '所属街道乡镇', '示例区示例街道');
    await f.locator('#save').click();
    await expect.poll(() => seen).toEqual(['该纳税人名称已办理临时登记']);
    // Just the name is entered again. That the next save succeeds shows the other inputs and the
    // picked street outlived the refusal. No industry was chosen either, so that field is not
    // required.
    await f.locator('#nsrmc').fill('新示例经营部');
    await f.locator('#save').click();
    await expectClosed(page, ZZLSDJ);
    await expect.poll(results).toEqual([{ data: { djxh: expect.any(String), nsrmc: '新示例经营部' } }]);
  });
});

test.describe('opened from the officer road-fee screen', () => {
  test('a unit of another authority: the offer, the cross-region registration, the lookup on return finds it', async ({
    page,
    relay,
  }) => {
    // The listed answer accepts the offer to register, without which the registration screen would
    // not open.
    const seen = answerDialogs(page, [true]);
    const officer = await openScreen(page, relay, {
      screen: 'www/app/module/bsfw/gllcpcf/gllcpcfsb/gllcpcfsb.html',
      title: '公路路产赔（补）偿费申报',
      keyValues: { nsrdjxx_h5: OFFICER },
      date: '2021-10-15',
    });
    await officer.locator('#nsrsbhtext').fill('91990212MA0DEMO03C');
    // Leaving the input starts the lookup; there is no search button to press.
    await officer.locator('#nsrsbhtext').press('Tab');
    const f = screenFrame(page, KQSYDJ);
    await expect(f.locator('#nsrmc')).toHaveText('邻区示例物流有限公司');
    await expect(f.locator('#zgswskfj')).toHaveText('示例市示例区税务局第一税务所');
    await f.locator('#save').click();
    await expectClosed(page, KQSYDJ);
    expect(seen).toEqual([
      '查询到缴费人所属机关与当前办理人员机关不符，请进行跨区税源登记后再进行业务办理，是否进行跨区税源登记？',
      '保存成功！',
    ]);
    // The registration now stands under the officer's bureau: the second lookup keeps it.
    await expect(officer.locator('#nsrmc')).toHaveText('邻区示例物流有限公司');
    // One lookup when the officer leaves the input, one by the registration screen for the payer
    // it was given, and one by the officer's screen after the result comes back.
    expect(await relay.apiLog({ tranId: LOOKUP })).toHaveLength(3);
  });
});
