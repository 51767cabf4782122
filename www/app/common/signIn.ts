// Functions of the sign-in module, which the package names but does not carry: a page may lack
// them, so each is called only when present and its absence is reported on the console.

type SignInFunction =
  | 'setGlobalVar_clearALL'
  | 'setOadlxx_clearALL'
  | 'setBsrdjxx_clearALL'
  | 'getBsrdjxx_swjgjdm'
  | 'getBsrdjxx_swjgjmc'
  | 'getBsrdjxx_swjgdm';

/** Runs the sign-in module's function; false (and a console line) when the page lacks it. */
export function runSignIn(name: SignInFunction): { ran: boolean; value?: unknown } {
  const fn: unknown = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') {
    console.warn(`sign-in module function ${name} is not on this page`);
    return { ran: false };
  }
  return { ran: true, value: (fn as () => unknown)() };
}

/** A sign-in accessor's text; the empty text when the accessor is missing or gives nothing. */
export function signInText(name: SignInFunction): string {
  const value = runSignIn(name).value;
  return value == null ? '' : String(value);
}
