// The SDK core's page services in Chromium, and a start-up through the real browser adapter.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loadSettings } from '../scripts/settings';

const settings = loadSettings();

interface CoreWindow {
  tulTool: { setWatermark(o: { content?: string }): void };
  zefWidget: Record<string, unknown>;
}

/** A bare page with the SDK core as the native container would show it (globals only). */
async function bare(page: Page) {
  await page.goto('www/tul404.html');
  await page.addScriptTag({ url: `${settings.h5Url}www/tulsdk/js/tulTool.js` });
}

const layerStyles = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.__wm')].map((e) => e.getAttribute('style') || ''));

test.describe('watermark', () => {
  test.use({ userAgent: 'Mozilla/5.0 Chrome/120 Qandorelm/4.0' });

  test('draws one tiled layer, comes back when removed, and takes a new text for good', async ({ page }) => {
    await bare(page);
    await page.evaluate(() => (window as unknown as CoreWindow).tulTool.setWatermark({ content: 'A' }));
    const [a] = await layerStyles(page);
    expect(a).toMatch(/background-image:url\('data:image\/png;base64,/);
    expect(await page.evaluate(() => document.body.firstElementChild?.className)).toBe('__wm');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.__wm')!).pointerEvents)).toBe(
      'none',
    );

    await page.evaluate(() => document.querySelector('.__wm')!.remove());
    await expect.poll(() => layerStyles(page)).toEqual([a]);

    await page.evaluate(() => (window as unknown as CoreWindow).tulTool.setWatermark({ content: 'B' }));
    const [b] = await layerStyles(page);
    expect(b).not.toBe(a);
    await page.evaluate(() => document.querySelector('.__wm')!.setAttribute('style', 'display:none'));
    await expect.poll(() => layerStyles(page)).toEqual([b]);
    await page.waitForTimeout(100);
    expect(await layerStyles(page)).toEqual([b]);
  });
});

test.describe('through the browser adapter', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 12) Chrome/120 Mobile Safari/537.36' });

  test('a home page opened directly starts once, with the V2 forms of every object present', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('www/page/home/home.html');
    await expect.poll(() => lines.filter((l) => l === '页面加载成功...').length).toBe(1);
    expect(lines).toContain('Qandorelm for 浏览器');
    const forms = await page.evaluate(() => {
      const w = window as unknown as Record<string, Record<string, unknown> | undefined>;
      const kinds = (o: string, ms: string[]) => ms.map((m) => typeof w[o]?.[m]);
      return [
        ...kinds('zefWidget', ['jumpPageV2', 'getKeyValueV2', 'closeSubAppV2']),
        ...kinds('zefNetData', ['requestV2']),
        ...kinds('zefFileMgr', ['getImageThumbV2']),
      ];
    });
    expect(forms).toEqual(['function', 'function', 'function', 'function', 'function']);
    await page.waitForTimeout(150);
    expect(lines.filter((l) => l === '页面加载成功...')).toHaveLength(1);
    // The V2 form reaches the adapter's positional getter and returns its value at once.
    const value = await page.evaluate(() => {
      localStorage.setItem('zefWidget_bsrmc', '张三');
      const w = (window as unknown as CoreWindow).zefWidget as { getKeyValueV2(o: unknown): unknown };
      return w.getKeyValueV2({ key: 'bsrmc' });
    });
    expect(value).toBe('张三');
  });
});
