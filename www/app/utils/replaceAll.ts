// The pattern form of "replace every match" for page code, under its own name: the native
// String#replaceAll (literal texts) stays as the platform defines it.

/** Every match of a pattern text (read as a regular expression) or a RegExp (its own flags). */
export function replaceAllPattern(text: string, pattern: string | RegExp, replacement: string, ignoreCase?: boolean): string {
  let re: RegExp;
  try {
    re = pattern instanceof RegExp ? pattern : new RegExp(String(pattern), ignoreCase === true ? 'gi' : 'g');
  } catch (e) {
    console.warn('replaceAllPattern: not a pattern', pattern, e);
    return text;
  }
  return text.replace(re, replacement);
}

export function installReplaceAllPattern(): void {
  if (Object.prototype.hasOwnProperty.call(String.prototype, 'replaceAllPattern')) return;
  Object.defineProperty(String.prototype, 'replaceAllPattern', {
    value: function (this: string, pattern: string | RegExp, replacement: string, ignoreCase?: boolean) {
      return replaceAllPattern(String(this), pattern, replacement, ignoreCase);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
