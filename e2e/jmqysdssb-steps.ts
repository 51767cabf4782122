// Steps of the income tax screen that more than one spec walks.
import { expect, type FrameLocator } from '@playwright/test';

/** A quarterly payer of levy mode 403 enters the quarter figures and the income. */
export async function fillQuarterly(f: FrameLocator): Promise<void> {
  await expect(f.locator('#ssqq')).toHaveText('2021-07-01');
  await expect(f.locator('#srze_13')).toHaveValue('0.10');
  for (const [id, v] of [
    ['#monthSB_jccyry', '20'],
    ['#monthSB_jmcyry', '22'],
  ]) {
    await f.locator(id).fill('');
    await f.locator(id).pressSequentially(v);
  }
  for (const [id, v] of [
    ['#monthSB_jczcze', '300'],
    ['#monthSB_jmzcze', '310'],
    ['#srze_1', '1000000'],
  ]) {
    await f.locator(id).fill(v);
    await f.locator(id).press('Tab');
  }
  await expect(f.locator('#monthSB_jdpjcyrs')).toHaveValue('21');
  await expect(f.locator('#srze_14')).toHaveValue('100000.00');
  await expect(f.locator('#srze_17')).toHaveValue('20000.00');
  await expect(f.locator('#srze_21')).toHaveValue('5000.00');
}
