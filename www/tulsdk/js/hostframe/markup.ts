// Messages from pages and the server are text; where the system lets them carry markup only
// b, br and div pass (without attributes), everything else is shown as text.
import { str } from './util';

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: unknown): string {
  const s = str(text);
  return s.replace(/[&<>"']/g, (c) => ESC[c]);
}

/** Escaped HTML of a message in which the tags b, br and div (bare) are kept. */
export function sanitizeMarkup(text: unknown): string {
  return escapeHtml(text).replace(
    /&lt;(\/?)(b|br|div)\s*(\/?)&gt;/gi,
    (_m, close: string, tag: string, self: string) => `<${close}${tag.toLowerCase()}${self ? ' /' : ''}>`,
  );
}

/** The same message for a host's own dialog, which shows plain text: breaks become new lines. */
export function markupToText(text: unknown): string {
  const s = str(text);
  return s
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/?div\s*>/gi, '\n')
    .replace(/<\/?b\s*>/gi, '')
    .replace(/\n{2,}/g, '\n')
    .replace(/^\n|\n$/g, '');
}
