// The one escaping of text for HTML (text and attribute values) and the one markup sanitiser.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * Messages may carry line structure: b, br and div pass, without attributes; every other
 * character, tag or entity is shown as text.
 */
export function sanitize(markup: unknown): string {
  const text = markup === null || markup === undefined ? '' : String(markup);
  return text
    .split(/(<\/?(?:b|br|div)\s*\/?>)/i)
    .map((part, i) => (i % 2 ? part.toLowerCase().replace(/\s+/g, '') : escapeHtml(part)))
    .join('');
}
