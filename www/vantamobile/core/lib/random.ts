// Random numbers and ids, drawn from the platform's cryptographic source.

function randomWords(n: number): Uint32Array {
  const words = new Uint32Array(n);
  crypto.getRandomValues(words);
  return words;
}

/** A random fraction in [0, 1). */
export function randomFraction(): number {
  return randomWords(1)[0] / 0x100000000;
}

/** Whole number from 0 to 10^len inclusive; a false len means 7. */
export function rand(len?: number): number {
  return Math.round(randomFraction() * Math.pow(10, len || 7));
}

/** Hex digits `from` to `to` (1-based) of a number's upper-case form; past the end: "0". */
function digits(hex: string, from: number, to: number): string {
  let s = '';
  for (let i = from; i <= to; i++) s += hex[i - 1] ?? '0';
  return s;
}

const hex = (n: number) => n.toString(16).toUpperCase();

/**
 * 32 hex characters: milliseconds since 1582-11-15 00:00 local time, then random parts, in the
 * layout that stored ids already have.
 */
export function uuid(now: number = Date.now()): string {
  const h = hex(now - new Date(1582, 10, 15).getTime());
  const r = randomWords(7);
  const small = (i: number) => hex(r[i] % 4096);
  const big = (i: number) => hex(r[i] % 8192);
  return (
    digits(h, 1, 8) +
    digits(h, 9, 12) +
    digits(h, 13, 15) +
    '1' +
    digits(small(0), 1, 2) +
    digits(small(1), 1, 2) +
    digits(big(2), 1, 2) +
    digits(big(3), 3, 4) +
    digits(big(4), 1, 2) +
    digits(big(5), 3, 4) +
    digits(big(6), 1, 4)
  );
}
