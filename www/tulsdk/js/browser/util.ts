// The browser adapter's page arguments and page hand-off: what the opened page receives, the
// title the arguments name, and the reset after a page started or was shown again.
// The hand-off keys and their web storage are the mini-program adapters' own: one set for all hosts.
import { clearPageResult } from '../hostframe/handoff';
import { JUMP_PAGE, store } from '../hostframe/page';
import { argsText, isLooseEmpty as isEmpty, isRecord, parseJson } from '../hostframe/util';

/**
 * Page arguments as they are stored for the page being opened, and the title they name: an object
 * as its JSON text, a text unchanged (its title read when it parses), nothing as the empty text.
 */
export function storedArgs(args: unknown): { text: string; title: string } {
  const text = argsText(args);
  return { text, title: titleOf(typeof args === 'object' ? args : parseJson(text, undefined)) };
}

export function titleOf(args: unknown): string {
  if (!isRecord(args) || isEmpty(args.title)) return '';
  return String(args.title);
}

/** Page arguments as a record, whatever form they came in (a text that does not parse gives none). */
export function argsRecord(args: unknown): Record<string, unknown> | undefined {
  if (isEmpty(args)) return undefined;
  const a = typeof args === 'object' ? args : parseJson(String(args), undefined);
  return isRecord(a) ? a : undefined;
}

/** After a page started or was shown again: nothing waits for anyone. */
export function resetHandOff(): void {
  clearPageResult();
  store.set(JUMP_PAGE, '');
}
