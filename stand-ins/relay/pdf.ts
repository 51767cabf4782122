// A small PDF writer for the form preview stand-in: pages of text lines in a predefined Chinese
// font (STSong-Light with UCS-2 encoding, which every PDF reader carries), so nothing is embedded.

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 40;
const LINE = 18;
const SIZE = 11;
/**
 * Chinese characters are one em wide (/DW 1000): 46 at size 11 take 506 points, within the 595 - 2
 * * 40 = 515 between the margins.
 */
const CHARS_PER_LINE = 46;

/**
 * Four hex digits per character: 'A' becomes 0041. `for...of` walks code points, so a surrogate
 * pair gives one replacement mark, not two.
 */
function hex16(s: string): string {
  let out = '';
  for (const ch of s) {
    const cp = ch.codePointAt(0) ?? 0x3f;
    // Outside the basic plane the predefined encoding has no code: a replacement mark.
    out += (cp > 0xffff ? 0x25a1 : cp).toString(16).padStart(4, '0');
  }
  return out;
}

/**
 * An empty line returns one empty string, so it keeps its place on the page.
 */
function wrap(line: string): string[] {
  const chars = Array.from(line);
  if (chars.length === 0) return [''];
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += CHARS_PER_LINE)
    out.push(chars.slice(i, i + CHARS_PER_LINE).join(''));
  return out;
}

/** Renders a title and lines of text into PDF bytes. */
export function renderPdf(title: string, lines: string[]): Buffer {
  const all = lines.flatMap(wrap);
  // (842 - 80) / 18 rounds down to 42; less the two lines the title takes, 40 lines fit. Later
  // pages use the same count.
  const perPage = Math.floor((PAGE_H - 2 * MARGIN) / LINE) - 2;
  const pages: string[][] = [];
  // The `Math.max` gives one page even when there are no lines.
  for (let i = 0; i < Math.max(all.length, 1); i += perPage) pages.push(all.slice(i, i + perPage));

  const objects: string[] = [];
  const add = (body: string) => objects.push(body); // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>');
  // Holds number 2 for the page tree. The texts refer to objects 1 to 5 by literal number, so the
  // order of these calls must stay.
  add(''); // pages tree, filled below
  add(
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
  );
  add(
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 /W [1 95 500] >>',
  );
  add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  const kids: number[] = [];
  pages.forEach((pageLines, pi) => {
    let y = PAGE_H - MARGIN;
    let content = 'BT\n';
    if (pi === 0) {
      // Td moves relative to the current position. Closing the text object and opening a new one
      // returns it to the origin, so the next Td can use page coordinates again.
      content += `/F1 16 Tf ${MARGIN} ${y} Td <${hex16(title)}> Tj ET\n`;
      y -= LINE * 2;
      content += 'BT\n';
    }
    content += `/F1 ${SIZE} Tf ${MARGIN} ${y} Td ${LINE} TL\n`;
    for (const l of pageLines) content += `<${hex16(l)}> Tj T*\n`;
    content += 'ET';
    const contentNo = objects.length + 1;
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    const pageNo = objects.length + 1;
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentNo} 0 R >>`,
    );
    kids.push(pageNo);
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended: the table needs the byte where it starts. Measuring in
    // latin1 matches the final encoding.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes, which is why there is a space before the line
  // break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
