// JSON reading that keeps whole numbers beyond the safe integer range (registration numbers,
// 18 to 20 digits) as their digit text instead of rounding them.

const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER).length;

function unsafeInteger(digits: string): boolean {
  const d = digits.replace(/^-/, '').replace(/^0+(?=\d)/, '');
  return d.length > SAFE_DIGITS || (d.length === SAFE_DIGITS && d > String(Number.MAX_SAFE_INTEGER));
}

/** Quotes every integer literal outside strings that a number cannot hold exactly. */
function quoteBigIntegers(text: string): string {
  let out = '';
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      const m = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
      const lit = m ? m[0] : c;
      out += m && !m[1] && !m[2] && unsafeInteger(lit) ? `"${lit}"` : lit;
      i += lit.length;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** JSON.parse, with unsafe whole numbers kept as text. Throws like JSON.parse on bad JSON. */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text); // bad JSON fails here, before any rewrite
  return /\d{16}/.test(text) ? JSON.parse(quoteBigIntegers(text)) : value;
}
