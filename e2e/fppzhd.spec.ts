// Invoice-type approval through the browser shell, the relay and the native-only stand-in: tips,
// editor, purchasers, preview, pre-application save, the hand-over "YSQ", and the details page.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, type RelayControl } from './fixtures';
import {
  answerDialogs,
  expectClosed,
  handOvers,
  openScreen,
  screenFrame,
  sent,
  sentXml,
  settled,
  xmlAt,
} from './screens';
import { payerFixtures, storedFixtures } from '../stand-ins/relay/handlers/fppzhd';

const TIPS = 'www/app/module/bsfw/fppzhd/fppzhdWxts.html';
const EDITOR = 'www/app/module/bsfw/fppzhd/fppzhd.html';
const GPR = 'www/app/module/bsfw/fppzhd/fppzhdGpr.html';
const DETAILS = 'www/app/module/bsfw/fppzhd/fppzhdXq.html';
const SAVE = 'TRQX.GZPT.ZXBS.YDBSSAVESXSQDXX';
const INIT = 'TRQX.HXZG.FP.CSHPZHDSQ';
const OPEN = '10111000000000016001';
const BLOCKED = '10111000000000016002';
const STORED = Object.keys(storedFixtures())[0];

const keyValues = (djxh: string) => {
  const p = payerFixtures()[djxh];
  return { nsrdjxx_h5: p.nsrdjxx, bsrmc: p.bsrmc };
};

/**
 * Without data the editor starts a new application; with { sxid } it loads a stored one. The
 * object travels as a JSON string inside the page arguments.
 */
function openEditor(page: Page, relay: RelayControl, djxh: string, data?: object): Promise<FrameLocator> {
  return openScreen(page, relay, {
    screen: EDITOR,
    title: '发票票种核定',
    date: '2021-10-15',
    keyValues: keyValues(djxh),
    args: data ? { data: JSON.stringify(data) } : undefined,
  });
}

/** Picks an item of the selection dialog by its text. */
async function pickItem(f: FrameLocator, text: string): Promise<void> {
  await f.getByRole('dialog').locator('.dm-row', { hasText: text }).first().click();
  // The mask has to be gone, or it could take the next click meant for the form.
  await expect(f.locator('.dm-modal, .dm-mask')).toHaveCount(0);
}

/**
 * n counts from 0 while the page's captions count from 1: row(f, 2) is the one messages call
 * "申请明细(3)".
 */
const row = (f: FrameLocator, n: number) => f.locator('#pzhdList .item').nth(n);

/** Records the close of the editor page (result and level) in the shell's storage. */
async function watchClose(f: FrameLocator): Promise<void> {
  // Call it after the editor has loaded and before the save that closes it. The arguments go to
  // localStorage because the frame is gone afterwards, while the shell page can still read the
  // storage.
  await f.locator('body').evaluate(() => {
    const w = window as unknown as { zefWidget: { closePage: (...a: unknown[]) => unknown } };
    const close = w.zefWidget.closePage.bind(w.zefWidget);
    w.zefWidget.closePage = (...a: unknown[]) => {
      localStorage.setItem('test_closePage', JSON.stringify(a));
      return close(...a);
    };
  });
}

test('tips, editor, purchasers and back, preview, save, confirm and the hand-over "YSQ"', async ({
  page,
  relay,
}) => {
  // Answers are used in the order the dialogs appear: the first confirms the deletion, the second
  // accepts the offer to upload attachments.
  const seen = answerDialogs(page, [true, true]);
  const tips = await openScreen(page, relay, {
    screen: TIPS,
    title: '温馨提示',
    date: '2021-10-15',
    keyValues: keyValues(OPEN),
  });
  await expect(tips.getByText('2016版增值税普通发票（一联卷式·76mm*177.8mm）')).toBeVisible();
  await tips.getByRole('button', { name: '下一步' }).click();
  const f = screenFrame(page, EDITOR);

  await expect(f.locator('#nsrmc')).toHaveText('测试<星河>商贸有限公司');
  await expect(f.locator('#nsrjbr')).toHaveValue('王&测试');
  await expect(f.locator('#sqrq')).toHaveText('2021-10-15');
  await expect(f.locator('#ljgpje')).toHaveText('0');
  await expect(f.locator('#pzhdList .item')).toHaveCount(2);
  await expect(row(f, 0)).toContainText('票种核定申请明细(1)');
  await expect(row(f, 0)).toContainText('本');
  await expect(row(f, 1)).toContainText('份');

  // Nothing changed yet.
  await f.locator('#qd').click();
  await expect(f.getByText('您还未对数据进行操作，不能保存')).toBeVisible();

  // A new kind: the kept list is filtered to ordinary and fixed-amount kinds.
  await f.locator('#addPzhd').click();
  await expect(f.locator('#pzhdList .item')).toHaveCount(3);
  await row(f, 2).locator('[data-act="fpzl"]').click();
  await expect(f.getByRole('dialog').locator('.dm-row')).toHaveCount(4);
  await pickItem(f, '增值税普通发票（二联）');
  // A kind that another row already holds is refused, so the dialog has to be opened again for a
  // different one.
  await expect(f.getByText('您已对该发票种类进行了维护，请重选选择')).toBeVisible();
  await row(f, 2).locator('[data-act="fpzl"]').click();
  await pickItem(f, '增值税电子普通发票');
  await expect(row(f, 2)).toContainText('增值税电子普通发票');
  // The dialog was opened twice but its list was requested once.
  expect(await relay.apiLog({ tranId: 'TRQX.DZSWJ.ZXBS.FP.RELOADFPZLBYWTDKBZ' })).toHaveLength(1);
  for (const [k, v] of [
    ['myzggpsl', '5'],
    ['mczggpsl', '6'],
    ['cpzgsl', '5'],
  ]) {
    // Keys are typed one by one so that the field's own input handling runs for each character.
    await row(f, 2).locator(`[data-qty="${k}"]`).pressSequentially(v);
  }
  // 6 per purchase against 5 per month breaks the limit, and the message names the row by its
  // caption number 3.
  await f.locator('#qd').click();
  await expect(f.getByText('申请明细(3)中,每次最高购票数量不能大于每月最高购票数量')).toBeVisible();
  await row(f, 2).locator('[data-qty="mczggpsl"]').fill('');
  // Typing "0a5" leaves "5": the letter and the leading zero are dropped. After that, 5 against 5
  // passes the check.
  await row(f, 2).locator('[data-qty="mczggpsl"]').pressSequentially('0a5');
  await expect(row(f, 2).locator('[data-qty="mczggpsl"]')).toHaveValue('5');

  // Delete the approved fixed-amount kind: asked, then sent as a deletion.
  await row(f, 1).locator('[data-act="delete"]').click();
  await expect(f.locator('#pzhdList .item')).toHaveCount(2);
  await expect(row(f, 1)).toContainText('票种核定申请明细(2)');

  // Purchasers: the approved one is kept, a new one is added and filled.
  await f.locator('#gprwh').click();
  const g = screenFrame(page, GPR);
  await expect(g.locator('#gprList .item')).toHaveCount(1);
  await g.locator('#addGpr').click();
  const second = g.locator('#gprList .item').nth(1);
  await second.locator('[data-field="gprxm"]').fill('孙<测试>');
  await g.locator('#qd').click();
  await expect(g.getByText('明细(2)中,联系电话不能为空')).toBeVisible();
  await second.locator('[data-field="lxdh"]').fill('13900016001');
  await second.locator('[data-act="sfzjzl"]').click();
  await pickItem(g, '居民身份证');
  // The space and the Chinese character are dropped and the underscore stays: "ab 12中_3" becomes
  // "ab12_3".
  await second.locator('[data-field="sfzjhm"]').pressSequentially('ab 12中_3');
  await expect(second.locator('[data-field="sfzjhm"]')).toHaveValue('ab12_3');
  await g.locator('#qd').click();
  await expectClosed(page, GPR);

  // Preview: reader answers "1", the save follows.
  await watchClose(f);
  await f.locator('#qd').click();
  const reader = f.locator('#nativeDocumentReader');
  await expect(reader.locator('.readerTitle')).toHaveText('发票票种核定');
  await expect(reader.locator('.readerAction')).toHaveText('保存');
  const [preview] = await relay.apiLog({ sid: 'D1004' });
  const data = (preview.envelope as { data: { formId: string; params: string } }).data;
  expect(data.formId).toBe('fppzhd20200803');
  expect(data.params).toContain(
    '<nsrmc>测试&lt;星河&gt;商贸有限公司</nsrmc><nsrqz></nsrqz><jbr>王&amp;测试</jbr>',
  );
  // Number 1 goes to the added kind although it is the second row, because the unchanged first row
  // is left out. The deleted kind follows as number 2 although it has no row any more.
  expect(data.params).toContain(
    '<fpzlmc1>增值税电子普通发票</fpzlmc1><fppzhdczlx1>增加</fppzhdczlx1><dwsl1>份</dwsl1>',
  );
  expect(data.params).toContain('<fpzlmc2>通用定额发票（壹拾元）</fpzlmc2><fppzhdczlx2>删除</fppzhdczlx2>');
  expect(data.params).toContain(
    '<lpr1>孙&lt;测试&gt;</lpr1><lxdh1>13900016001</lxdh1><sfzjlx1>居民身份证</sfzjlx1><sfzjhm1>ab12_3</sfzjhm1>',
  );
  await reader.locator('.readerAction').click();

  await expectClosed(page, EDITOR);
  expect(seen).toEqual(['确认删除本条数据？删除后不可恢复!', '保存成功，是否进行附列资料上传？']);
  const [save] = await sent(relay, { tranId: SAVE });
  const xml = sentXml(save);
  // The id belongs to the new application and has to be the same in the saved document and in the
  // hand-over text below.
  const sxid = xmlAt(xml, 'DzswjYspSxVO', 'sxid');
  expect(sxid).toMatch(/^[0-9a-f]{32}$/);
  const list = await handOvers(page);
  expect(list.map((h) => [h.kind, h.text])).toEqual([
    [
      'YSQ',
      `{"sxbt":"发票票种核定","slswsx_dm":"SLSXA021005001","lcswsx_dm":"LCSXA021005001","dzbzdszlDm":"BDA0210021","sxid":"${String(sxid)}"}`,
    ],
  ]);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('test_closePage'))) ?? '[]')).toEqual([
    '',
    2,
  ]);
  // The filer's "&" is escaped twice inside the carried document.
  expect(save.body).toContain('&lt;sqrxm&gt;王&amp;amp;测试&lt;/sqrxm&gt;');
});

test('a failed acceptance check: the alert lists the items, rows can be added, "确定" gives "校验不通过"', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page);
  const f = await openEditor(page, relay, BLOCKED);
  // The alert comes up while the editor loads, so its answerer is registered before openEditor and
  // the list is polled.
  await expect.poll(() => seen.length).toBe(1);
  expect(seen[0]).toBe(
    '<div>业务前置条件不满足</div><div>提请该申请将被系统自动拒绝!</div><div>1丶存在逾期未申报记录</div><div>0丶存在&lt;未办结&gt;的涉税事项</div>',
  );
  await f.locator('#addPzhd').click();
  await expect(f.locator('#pzhdList .item')).toHaveCount(1);
  await f.locator('#qd').click();
  await expect(f.getByText('校验不通过')).toBeVisible();
  await settled(page);
  // For a payer that fails the check the editor does not send the INIT query at all; adding a row
  // works without it.
  expect(await relay.apiLog({ tranId: INIT })).toHaveLength(0);
});

test('edit mode: the stored application over the approval; the details page shows it and "关闭" closes', async ({
  page,
  relay,
}) => {
  answerDialogs(page);
  const f = await openEditor(page, relay, OPEN, { sxid: STORED });
  await expect(f.locator('#pzhdList .item')).toHaveCount(2);
  // The stored change replaces the approved quantities in the first row, and the stored addition
  // follows as a row of its own.
  await expect(row(f, 0)).toContainText('变更');
  await expect(row(f, 0).locator('[data-qty="myzggpsl"]')).toHaveValue('20');
  await expect(row(f, 1)).toContainText('增加');
  await expect(row(f, 1)).toContainText('增值税电子普通发票');
  // The filer comes from the stored application; a new one for the same payer starts with "王&测试".
  await expect(f.locator('#nsrjbr')).toHaveValue('王测试');

  const d = await openScreen(page, relay, {
    screen: DETAILS,
    title: '发票票种核定',
    keyValues: keyValues(OPEN),
    args: { data: JSON.stringify({ sxid: STORED }) },
  });
  const reader = d.locator('#nativeDocumentReader');
  await expect(reader.locator('.readerAction')).toHaveText('关闭');
  const previews = await relay.apiLog({ sid: 'D1004' });
  const params = (previews.at(-1)!.envelope as { data: { params: string } }).data.params;
  // The date is that of the stored application, 2021-10-08, not the 2021-10-15 the editor was
  // opened with.
  expect(params).toContain('<jbr></jbr><fddbr></fddbr><tbrq>2021-10-08</tbrq>');
  expect(params).toContain(
    '<fppzhdczlx1>变更</fppzhdczlx1><dwsl1>本</dwsl1><myzglpsl1>20</myzglpsl1><mczglpsl1>5</mczglpsl1><cpzgsl1>10</cpzgsl1>',
  );
  expect(params).toContain('<fppzhdczlx2>增加</fppzhdczlx2><dwsl2>份</dwsl2><myzglpsl2>0.00</myzglpsl2>');
  // The stored deletion is printed as number 3, though the editor above showed just two rows.
  expect(params).toContain('<fppzhdczlx3>删除</fppzhdczlx3>');
  await reader.locator('.readerAction').click();
  await expectClosed(page, DETAILS);
});

test('a stored application saved again: a refused save and a failed one keep the entries, the third stores it', async ({
  page,
  relay,
}) => {
  // The first answer closes the "保存失败" alert, the second declines the upload offer.
  const seen = answerDialogs(page, [true, false]);
  // With times: 1 the refusal meets the first save and is then used up, so the next scenario can
  // take the second.
  await relay.scenario({ kind: 'businessError', tranId: SAVE, message: '事项已受理', times: 1 });
  const f = await openEditor(page, relay, OPEN, { sxid: STORED });
  await expect(f.locator('#pzhdList .item')).toHaveCount(2);
  await f.locator('#qd').click();
  // The stored addition carries a quantity of 0.00, so it cannot be saved until the numbers are
  // filled in.
  await expect(f.getByText('申请明细(2)中,每月最高购票数量需大于0')).toBeVisible();
  for (const k of ['myzggpsl', 'mczggpsl', 'cpzgsl']) {
    // Cleared first, since typed keys would be added to what the field holds.
    await row(f, 1).locator(`[data-qty="${k}"]`).fill('');
    await row(f, 1).locator(`[data-qty="${k}"]`).pressSequentially('8');
  }
  // Each attempt goes through the preview again; a refused or failed save leaves the editor ready
  // for the next one.
  const saveOnce = async () => {
    await f.locator('#qd').click();
    await f.locator('#nativeDocumentReader .readerAction').click();
  };
  await saveOnce();
  // The alert shows the page's own text, not the "事项已受理" the reply carried.
  await expect.poll(() => seen).toEqual(['保存失败']);
  await relay.scenario({ kind: 'http500', tranId: SAVE, times: 1 });
  await saveOnce();
  // A failed request is told on the page and not in a dialog, so seen does not grow.
  await expect(f.getByText('接口请求失败')).toBeVisible();
  await expect(row(f, 1).locator('[data-qty="myzggpsl"]')).toHaveValue('8');
  await watchClose(f);
  await saveOnce();
  await expectClosed(page, EDITOR);
  expect(seen).toEqual(['保存失败', '保存成功，是否进行附列资料上传？']);
  // 取消: no hand-over, the page closes all the same.
  expect(await handOvers(page)).toEqual([]);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('test_closePage'))) ?? '[]')).toEqual([
    '',
    2,
  ]);
  // The log holds the refused and the failed attempt too. All three carry the stored id, so a
  // retry does not start a second application.
  const saves = await relay.apiLog({ tranId: SAVE });
  expect(saves.map((s) => xmlAt(sentXml(s), 'DzswjYspSxVO', 'sxid'))).toEqual([STORED, STORED, STORED]);
  const doc = String(xmlAt(sentXml(saves[2]), 'DzswjYspQtxxVO', 'request'));
  // The stored deletion is sent again with its record id, although no row of the editor shows it.
  expect(doc).toContain('<deletePzhdsqmxGridVOList><deletePzhdsqmxGridVOListlb>');
  expect(doc).toContain('<sqspmxuuid>HDQC16001B</sqspmxuuid>');
});
