// Replaces one Field element of a processing form's XML. The text is tokenised (not rebuilt), so
// everything outside the replaced element stays byte for byte as it was.

interface ElementSpan {
  name: string;
  /** Offset of "<" of the start tag. */
  start: number;
  /** Offset just after the start tag (after "/>" for an empty-element tag). */
  startTagEnd: number;
  /** Offset of "</" of the end tag; startTagEnd for an empty-element tag. */
  endTagStart: number;
  /** Offset just after the element. */
  end: number;
  parent: number;
}

interface MarkupSpan {
  start: number;
  end: number;
  parent: number;
}

const NAME = /[A-Za-z_:][-\w.:\u00B7-\uFFFF]*/y;
const ATTRS = /(?:\s+[A-Za-z_:][-\w.:\u00B7-\uFFFF]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*\s*(\/?)>/y;

// The framework's page-wide startsWith takes no position, so compare a slice instead.
const at = (xml: string, i: number, token: string): boolean => xml.slice(i, i + token.length) === token;

function malformed(at: number, why: string): never {
  throw new SyntaxError(`malformed XML at offset ${at}: ${why}`);
}

/** The elements of an XML document or fragment, plus comments and processing instructions. */
function scan(xml: string): { elements: ElementSpan[]; markup: MarkupSpan[] } {
  const elements: ElementSpan[] = [];
  const markup: MarkupSpan[] = [];
  const open: number[] = [];
  const parent = () => (open.length ? open[open.length - 1] : -1);
  let i = xml.indexOf('<');
  while (i >= 0) {
    if (at(xml, i, '<!--')) {
      const e = xml.indexOf('-->', i + 4);
      if (e < 0) malformed(i, 'unterminated comment');
      markup.push({ start: i, end: e + 3, parent: parent() });
      i = e + 3;
    } else if (at(xml, i, '<![CDATA[')) {
      const e = xml.indexOf(']]>', i + 9);
      if (e < 0) malformed(i, 'unterminated CDATA section');
      i = e + 3;
    } else if (at(xml, i, '<?')) {
      const e = xml.indexOf('?>', i + 2);
      if (e < 0) malformed(i, 'unterminated processing instruction');
      markup.push({ start: i, end: e + 2, parent: parent() });
      i = e + 2;
    } else if (at(xml, i, '<!')) {
      i = skipDeclaration(xml, i);
    } else if (at(xml, i, '</')) {
      NAME.lastIndex = i + 2;
      const m = NAME.exec(xml);
      const close = m ? xml.indexOf('>', NAME.lastIndex) : -1;
      if (!m || close < 0 || xml.slice(NAME.lastIndex, close).trim() !== '') malformed(i, 'bad end tag');
      const top = open.pop();
      if (top === undefined || elements[top].name !== m[0]) malformed(i, `unexpected </${m[0]}>`);
      elements[top].endTagStart = i;
      elements[top].end = close + 1;
      i = close + 1;
    } else {
      NAME.lastIndex = i + 1;
      const m = NAME.exec(xml);
      if (!m) malformed(i, 'bad start tag');
      ATTRS.lastIndex = NAME.lastIndex;
      const a = ATTRS.exec(xml);
      if (!a) malformed(i, `bad start tag <${m[0]}`);
      const tagEnd = ATTRS.lastIndex;
      const empty = a[1] === '/';
      elements.push({
        name: m[0],
        start: i,
        startTagEnd: tagEnd,
        endTagStart: tagEnd,
        end: empty ? tagEnd : -1,
        parent: parent(),
      });
      if (!empty) open.push(elements.length - 1);
      i = tagEnd;
    }
    i = xml.indexOf('<', i);
  }
  if (open.length) malformed(elements[open[open.length - 1]].start, 'element not closed');
  return { elements, markup };
}

/** Skips a <!DOCTYPE ...> declaration, with its internal subset and quoted texts. */
function skipDeclaration(xml: string, at: number): number {
  let depth = 0;
  for (let i = at + 2; i < xml.length; i++) {
    const c = xml[i];
    if (c === '"' || c === "'") {
      const e = xml.indexOf(c, i + 1);
      if (e < 0) break;
      i = e;
    } else if (c === '[') depth++;
    else if (c === ']') depth--;
    else if (c === '>' && depth <= 0) return i + 1;
  }
  return malformed(at, 'unterminated declaration');
}

const escapeText = (t: string): string =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The new start tag and the plain text that follows it. */
function splitReplacement(replacement: string): { name: string; tag: string; text: string } {
  NAME.lastIndex = 1;
  const m = replacement.startsWith('<') ? NAME.exec(replacement) : null;
  ATTRS.lastIndex = NAME.lastIndex;
  const a = m ? ATTRS.exec(replacement) : null;
  if (
    !m ||
    !a ||
    a[1] === '/' ||
    /&(?!(?:[A-Za-z_][-\w.]*|#\d+|#x[0-9A-Fa-f]+);)/.test(replacement.slice(0, ATTRS.lastIndex))
  )
    throw new SyntaxError('the replacement must begin with a start tag such as <Field Name="...">');
  return { name: m[0], tag: replacement.slice(0, ATTRS.lastIndex), text: replacement.slice(ATTRS.lastIndex) };
}

/**
 * The XML with the Field element that holds the last occurrence of `marker` replaced by the new
 * start tag, the escaped text and the matching end tag; the element's child elements, comments and
 * processing instructions are kept after the text. Undefined when no Field element holds it.
 */
export function spliceField(xml: string, marker: string, replacement: string): string | undefined {
  const at = marker === '' ? -1 : xml.lastIndexOf(marker);
  if (at < 0) return undefined;
  const spans = scan(xml);
  const elements = spans.elements;
  const markup = spans.markup;
  let target = -1;
  elements.forEach((el, k) => {
    if (el.name === 'Field' && el.start <= at && at + marker.length <= el.end) target = k;
  });
  if (target < 0) return undefined;
  const el = elements[target];
  const repl = splitReplacement(replacement);
  const kept = [...elements.filter((c) => c.parent === target), ...markup.filter((c) => c.parent === target)]
    .sort((x, y) => x.start - y.start)
    .map((c) => xml.slice(c.start, c.end))
    .join('');
  return (
    xml.slice(0, el.start) +
    repl.tag +
    escapeText(repl.text) +
    kept +
    '</' +
    repl.name +
    '>' +
    xml.slice(el.end)
  );
}
