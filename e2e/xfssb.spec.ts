// The consumption tax declaration through the browser shell, the relay and the native-only
// stand-in: the load for a period, the sales list round trip, the preview, the save and the four
// roads after it, and a period already declared.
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
import { payerFixtures } from '../stand-ins/relay/handlers/xfssb';

const SCREEN = 'www/app/module/bsfw/xfssb/xfssb.html';
const LIST = 'www/app/module/bsfw/xfssb/xfsfb.html';
const SAVE = 'TRQX.HXZG.SB.BCXFSSBNEW';
const WHOLESALER = '10111370000000001061';

/** Opens the screen for the wholesaler with the device clock on `today` (Beijing time). */
async function open(page: Page, relay: RelayControl, today: string): Promise<FrameLocator> {
  await page.clock.setFixedTime(new Date(`${today}T10:00:00+08:00`));
  return openScreen(page, relay, {
    screen: SCREEN,
    title: '消费税申报',
    keyValues: { nsrdjxx_h5: payerFixtures()[WHOLESALER].nsrdjxx },
  });
}

/** February's figures: 1000 of ad valorem sales and 2 (10000 cigarettes) of specific ones. */
async function fill(f: FrameLocator): Promise<void> {
  await expect(f.locator('#ssqq')).toHaveText('2021-02-01');
  await expect(f.locator('#desl_cl')).toHaveValue('50');
  await f.locator('#bqxse_cj').fill('');
  await f.locator('#bqxse_cj').pressSequentially('1000');
  await f.locator('#bqxssl_cl').fill('');
  await f.locator('#bqxssl_cl').pressSequentially('2');
  await expect(f.locator('#bqynse_cj')).toHaveValue('110.00');
  await expect(f.locator('#bqynse_cl')).toHaveValue('100.00');
  await expect(f.locator('#sbsj_bqsjkcse')).toHaveValue('100.00');
  await expect(f.locator('#sbsj_bqybtse')).toHaveValue('110.00');
}

async function previewAndSubmit(f: FrameLocator, relay: RelayControl): Promise<void> {
  await f.locator('#tjsb').click();
  const reader = f.locator('#nativeDocumentReader');
  await expect(reader.locator('.readerTitle')).toHaveText('消费税申报');
  const [preview] = await relay.apiLog({ sid: 'D1004' });
  const data = (preview.envelope as { data: { formId: string; params: string } }).data;
  expect(data.formId).toBe('xfs20200824');
  expect(data.params).toContain('<desl_cl>50</desl_cl>');
  expect(data.params).toContain('<sbsj_bqybtse>110.00</sbsj_bqybtse>');
  await reader.locator('.readerAction').click();
  await expect(reader).toHaveCount(0);
}

/** Fills one row of the sales list page. */
async function fillRow(list: FrameLocator, i: number, barcode: string, price: string, quantity: string) {
  const row = list.locator('#list section').nth(i);
  await row.locator('[data-field="jytbzsptm"]').fill(barcode);
  await row.locator('[data-field="jyphgg"]').fill(`示例牌<${i + 1}>`);
  await row.locator('[data-act="shoJylb"]').click();
  await list.locator('.dm-row', { hasText: '一类烟' }).click();
  await row.locator('[data-act="shoJylx"]').click();
  await list.locator('.dm-row', { hasText: '国产卷烟' }).click();
  await row.locator('[data-field="xsjg"]').fill(price);
  await row.locator('[data-field="xssl"]').fill(quantity);
  await row.locator('[data-field="xssl"]').press('Tab');
}

test('the sales list round trip keeps its rows, and the save carries them in list order', async ({
  page,
  relay,
}) => {
  const seen = answerDialogs(page, [true]);
  const f = await open(page, relay, '2021-03-10');
  await fill(f);
  await f.locator('#fbtj').click();
  const list = screenFrame(page, LIST);
  await expect(list.locator('#list section .banner')).toHaveText(['申报数据信息(1)']);
  await fillRow(list, 0, '6901028000001', '12.5', '3');
  await expect(list.locator('[data-field="xse"]')).toHaveValue('37.50');
  await list.locator('#addPzhd').click();
  await list.locator('#saveClick').click();
  await expect(list.getByText('申报数据信息2有必填信息未填写')).toBeVisible();
  await fillRow(list, 1, '6901028000002', '20', '1.5');
  await list.locator('#saveClick').click();
  await expectClosed(page, LIST);

  // Opened again, the list shows the rows it handed back.
  await f.locator('#fbtj').click();
  await expect(list.locator('#list section .banner')).toHaveText(['申报数据信息(1)', '申报数据信息(2)']);
  await expect(list.locator('[data-field="jyphgg"]').nth(1)).toHaveValue('示例牌<2>');
  await list.locator('#saveClick').click();
  await expectClosed(page, LIST);

  await previewAndSubmit(f, relay);
  await expect.poll(() => seen).toEqual(['是否跳转附加税申报？']);
  await expectClosed(page, SCREEN);
  const [save] = await sent(relay, { tranId: SAVE });
  const grid = xmlAt(sentXml(save), 'xfssbSbbdxxVO', 'jypfqyyfxsmxqd', 'jypfqyyfxsmxqdGrid');
  const rows = (grid as { jypfqyyfxsmxqdGridlb: Record<string, string>[] }).jypfqyyfxsmxqdGridlb;
  expect(rows.map((r) => [r.bzsptm, r.phgg, r.jylbDm1, r.jylxDm1, r.xsjg, r.xssl, r.xse])).toEqual([
    ['6901028000001', '示例牌<1>', '1', '1', '12.5000', '3.0000', '37.50'],
    ['6901028000002', '示例牌<2>', '1', '1', '20.0000', '1.5000', '30.00'],
  ]);
  expect(await handOvers(page)).toEqual([expect.objectContaining({ kind: 'xfsfjs', text: '' })]);
});

test.describe('after the save', () => {
  const payment = (list: { text: string }[]) => JSON.parse(list[0].text) as { pzxh: string; ybtse: string };
  for (const [name, csz, answer, kind, closes] of [
    ['the surtax offer declined hands the payment over', 'Y', false, 'xfsskjn', true],
    ['the payment question confirmed hands over and stays', '', false, 'skjn', false],
    ['the payment question cancelled closes without a hand-over', '', true, null, true],
  ] as const) {
    test(name, async ({ page, relay }) => {
      const seen = answerDialogs(page, [answer]);
      const f = await open(page, relay, '2021-03-10');
      await fill(f);
      await settled(page);
      if (csz === '') {
        await relay.scenario({
          kind: 'reply',
          sid: 'D1055',
          times: 1,
          body: {
            result: { value: [{ dname: 'cs_gy_xtcs', data: [{ csbm: 'A0000001000000101', csz: '' }] }] },
          },
        });
      }
      await previewAndSubmit(f, relay);
      await expect.poll(() => seen).toEqual([csz ? '是否跳转附加税申报？' : '申报成功，是否跳转缴款']);
      if (closes) await expectClosed(page, SCREEN);
      else await expect.poll(async () => (await handOvers(page)).length).toBe(1);
      const list = await handOvers(page);
      if (kind) {
        expect(list[0].kind).toBe(kind);
        expect(payment(list)).toMatchObject({ ybtse: '110.00' });
        expect(Object.keys(payment(list))).toEqual(['pzxh', 'ybtse']);
      } else expect(list).toEqual([]);
      if (!closes) {
        await expect(f.locator('#bqxse_cj')).toHaveValue('1000');
        // Saved: a second tap sends nothing (the hand-over overlay covers the page).
        await f.locator('#tjsb').dispatchEvent('click');
        await settled(page);
        expect(await relay.apiLog({ tranId: SAVE })).toHaveLength(1);
      }
    });
  }
});

test('an already declared period is blocked until another period is picked', async ({ page, relay }) => {
  const seen = answerDialogs(page);
  const f = await open(page, relay, '2021-02-10');
  await expect(f.locator('#ssqq')).toHaveText('2021-01-01');
  await expect.poll(() => seen).toEqual(['本属期已做过该税种的申报']);
  await f.locator('#tjsb').click();
  await expect.poll(() => seen).toHaveLength(2);
  expect(seen[1]).toBe('本属期已做过该税种的申报');
  await settled(page);
  expect(await relay.apiLog({ sid: 'D1004' })).toEqual([]);

  await f.locator('#ssqqRow').click();
  await f.locator('.vm-picker select').nth(1).selectOption('3');
  await f.locator('.vm-picker select').nth(2).selectOption('5');
  await f.getByRole('button', { name: '确定' }).click();
  await expect(f.locator('#ssqq')).toHaveText('2021-03-01');
  await expect(f.locator('#ssqz')).toHaveText('2021-03-31');
  await expect(f.locator('#jycjjs')).toBeVisible();
  await settled(page);
  await f.locator('#tjsb').click();
  await expect(f.locator('#nativeDocumentReader .readerTitle')).toHaveText('消费税申报');
  expect(seen).toHaveLength(2);
});
