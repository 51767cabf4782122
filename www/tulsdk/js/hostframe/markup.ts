// Messages from pages and the server are text; where the system lets them carry markup only
// b, br and div pass, through the framework's one sanitiser (vantamobile/core/lib/escape).
// A host's own dialog shows plain text: this turns the same markup into lines.
import { str } from './util';

/** The message for a host's own dialog, which shows plain text: breaks become new lines. */
export function markupToText(text: unknown): string {
  const s = str(text);
  return s
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/?div\s*>/gi, '\n')
    .replace(/<\/?b\s*>/gi, '')
    .replace(/\n{2,}/g, '\n')
    .replace(/^\n|\n$/g, '');
}
