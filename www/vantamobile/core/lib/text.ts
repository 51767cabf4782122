// Value and text tests that the framework's code and every script of a page share.

/** True for every value that counts as true, and for the number 0. */
export function $chk(value: unknown): boolean {
  return !!value || value === 0;
}

/** False only for null and undefined. */
export function $defined(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The word as text when it can match at an end of the text: not empty and not longer than it. */
function wordFor(text: string, word: unknown): string | undefined {
  if (typeof word !== 'string' && typeof word !== 'number') return undefined;
  const w = String(word);
  return w === '' || text === '' || w.length > text.length ? undefined : w;
}

/** Starts-with as the page expects it: an empty word, an empty text or a longer word give false. */
export function startsWithWord(text: string, word: unknown): boolean {
  const w = wordFor(text, word);
  return w !== undefined && text.slice(0, w.length) === w;
}

/** Ends-with, with the same rules as startsWithWord. */
export function endsWithWord(text: string, word: unknown): boolean {
  const w = wordFor(text, word);
  return w !== undefined && text.slice(text.length - w.length) === w;
}

/** Replaces the two text tests of every string on the page (non-enumerable, like the originals). */
export function installTextTests(proto: { startsWith: unknown; endsWith: unknown }): void {
  Object.defineProperty(proto, 'startsWith', {
    configurable: true,
    writable: true,
    value(this: unknown, word?: unknown) {
      return startsWithWord(String(this), word);
    },
  });
  Object.defineProperty(proto, 'endsWith', {
    configurable: true,
    writable: true,
    value(this: unknown, word?: unknown) {
      return endsWithWord(String(this), word);
    },
  });
}
