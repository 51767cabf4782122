// App pages of the foundation's own end-to-end tests, served in place at a package path.
import type { Page } from '@playwright/test';
import { serveHtml } from './fixtures';

/** Serves `html` at `path` for this page only, opens it and waits until its cbOnloadInit has run. */
export async function openAppPage(page: Page, path: string, html: string): Promise<void> {
  await serveHtml(page, `**/${path}`, html);
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { started?: boolean }).started === true);
}
