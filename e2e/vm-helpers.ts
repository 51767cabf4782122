// Pages of the framework's own end-to-end tests, served at the package root so that the
// endpoint address "ajax.vanta" of the same-origin road resolves to the relay's /ajax.vanta.
import type { Page } from '@playwright/test';
import { serveHtml } from './fixtures';

/** Serves `html` at /<name> for this page only; script paths are relative to the package root. */
export async function servePage(page: Page, name: string, head: string, body: string): Promise<void> {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<title>${name}</title>${head}</head><body style="margin:0">${body}</body></html>`;
  await serveHtml(page, `**/${name}`, html);
}

export const KIT = '<script src="www/vantamobile/core/vmimport/vantam.js"></script>';
export const CELLS = '<script src="www/vantamobile/widgets/VmCells/VmCells.js"></script>';
export const SDK = '<script src="www/tulsdk/js/tulTool.js"></script>';
