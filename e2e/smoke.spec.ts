import { test, expect } from './fixtures';

test('a page is served from the relay', async ({ page }) => {
  await page.goto('www/tul404.html');
  await expect(page.locator('body')).toHaveText('页面不存在');
});

test('an envelope posted under a form content type is answered and logged', async ({ page, relay }) => {
  await relay.setDate('2026-07-15');
  await page.goto('www/tul404.html');
  const reply = await page.evaluate(async () => {
    const r = await fetch('/appaccess/api', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: JSON.stringify({ extra: {}, sid: 'D1011', data: {}, operation: '=' }),
    });
    return { status: r.status, body: (await r.json()) as { result: { data: { dateStr: string } } } };
  });
  expect(reply.status).toBe(200);
  expect(reply.body.result.data.dateStr).toBe('2026-07-15 10:00:00');
  const log = await relay.apiLog({ sid: 'D1011' });
  expect(log).toHaveLength(1);
  expect(log[0].contentType).toContain('application/x-www-form-urlencoded');
  expect(log[0].envelope).toEqual({ extra: {}, sid: 'D1011', data: {}, operation: '=' });
});
