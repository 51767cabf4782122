/*
 * Checks row templates from the outside: a template and plain data go in, and the resulting string
 * or the thrown message is compared. Where escaping matters, the string is also put through
 * innerHTML, so that the browser's own parsing decides what became an element, an attribute or
 * text. The tap-handler cases go one step further and run the parsed attribute as script. The
 * suite therefore needs a DOM environment, and each test builds its own elements.
 */
import { describe, expect, it } from 'vitest';
import { compile, render, source } from './template';

describe('placeholders', () => {
  // zero, no and flag pin down the falsy values: null and missing members print nothing, while 0
  // and false print as themselves.
  const row = { title: 'T', n: 2, index: 0, a: { b: { c: 'deep' } }, list: ['x', 'y'], zero: 0, no: null, flag: false };
  it.each([
    ['${title}', 'T'],
    ['${index + 1}', '1'],
    ['${n * 3 - 1}', '5'],
    ['${n % 2 == 0 ? "even" : "odd"}', 'even'],
    ['${a.b.c}', 'deep'],
    ['${a["b"].c}', 'deep'],
    ['${list[1]}', 'y'],
    ['${list.length}', '2'],
    ['${missing}', ''],
    ['${missing.deeper.still}', ''],
    ['${no}', ''],
    ['${zero}', '0'],
    ['${flag}', 'false'],
    ['${!flag && n > 1}', 'true'],
    ['${title + "-" + n}', 'T-2'],
    ['${(n + 1) * 2}', '6'],
    ['${-n}', '-2'],
    ['${no || "无"}', '无'],
    ["${'a}b'}", 'a}b'],
    ['${n &gt; 1 ? 1 : 0}', '1'],
  ])('%s gives %j', (tpl, out) => {
    expect(render(tpl, row)).toBe(out);
  });

  it('reaches no function or prototype of the data', () => {
    // The names come out empty for two reasons: constructor and __proto__ are refused by name, and
    // toString is refused because its value is a function. Only the bars remain.
    expect(render('${constructor}|${title.constructor}|${__proto__}|${title.toString}', { title: 'x' })).toBe('|||');
  });
});

describe('escaping', () => {
  // The id holds both kinds of quote, so it would end a double-quoted and a single-quoted
  // attribute alike if it were not escaped.
  const evil = { title: '"><script>alert(1)</script>', id: `1" onclick="alert('x')` };

  it('a row holding " and <script> renders as text, in text and in attributes', () => {
    const html = render('<div class="vm-cell" data-id="${id}" title=\'${id}\'>${title}</div>', evil);
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const cell = holder.firstElementChild as HTMLElement;
    expect(holder.querySelector('script')).toBeNull();
    expect(cell.getAttribute('onclick')).toBeNull();
    expect(cell.getAttribute('data-id')).toBe(evil.id);
    expect(cell.getAttribute('title')).toBe(evil.id);
    expect(cell.textContent).toBe(evil.title);
  });

  // The three cases cover both quote styles and a handler that contains "<" itself, which must not
  // be taken for the start of a tag.
  it.each([
    [`onclick="pick('\${id}', \${n})"`],
    [`onclick='pick("\${id}", \${n})'`],
    [`onclick="if (\${n} < 5 && 1<2) pick('\${id}', \${n})"`],
  ])('a value inside the tap attribute %s stays one text of the handler', (attribute) => {
    const id = `x');window.hacked=1;("`;
    const html = render(`<div class="vm-cell" ${attribute} data-n="\${n}">\${id}</div>`, { id, n: 3 });
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // getAttribute gives the text after entity decoding, which is what the browser would compile,
    // so only the script escapes are left in it.
    const handler = (holder.firstElementChild as HTMLElement).getAttribute('onclick') ?? '';
    const picked: unknown[] = [];
    // Run the handler as the browser would, with pick() recording its arguments.
    const w = window as unknown as { hacked?: number };
    // The id reaches pick unchanged only if its escapes decode inside the string literal; had a
    // quote ended that literal, hacked would be set or the compile would fail.
    new Function('pick', handler)((...a: unknown[]) => picked.push(a));
    expect(picked).toEqual([[id, 3]]);
    expect(w.hacked).toBeUndefined();
    expect(holder.textContent).toBe(id);
  });

  it('escapes & < > " and \' in values', () => {
    expect(render('${v}', { v: `&<>"'` })).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});

describe('{@each}', () => {
  it('repeats its content per element, with the outer members and an index', () => {
    const tpl = '<ul>{@each items as it, i}<li data-i="${i}">${i + 1}. ${it.name} (${owner})</li>{@/each}</ul>';
    expect(render(tpl, { owner: 'o', items: [{ name: 'a' }, { name: '<b>' }] })).toBe(
      '<ul><li data-i="0">1. a (o)</li><li data-i="1">2. &lt;b&gt; (o)</li></ul>',
    );
  });

  it('nests, and an absent list repeats nothing', () => {
    const tpl = '{@each rows as r}[{@each r.cells as c}${c}{@/each}]{@/each}|{@each none as x}${x}{@/each}';
    // The second row has no cells but still prints its brackets, while the absent list prints
    // nothing after the bar.
    expect(render(tpl, { rows: [{ cells: [1, 2] }, { cells: [] }] })).toBe('[12][]|');
  });
});

describe('malformed templates', () => {
  it.each([
    ['${a', /"}" missing/],
    ['{@each xs as x}open', /not closed/],
    ['close{@/each}', /without/],
    ['${a +}', /unexpected end/],
    ['${a b}', /unexpected "b"/],
    ['${alert(1)}', /unexpected "\("/],
    ['${a = 1}', /cannot read/],
  ])('%s is refused when compiled', (tpl, why) => {
    // compile alone must throw: parsing happens there, before any data is given.
    expect(() => compile(tpl)).toThrow(why);
  });
});

describe('source', () => {
  it('reads a script template as text and a template element as markup', () => {
    document.body.innerHTML =
      '<script type="text/html" id="s"><i>${a < b}</i></script><template class="t"><b>${a}</b></template>';
    expect(source('#s')).toBe('<i>${a < b}</i>');
    // As a selector, "s" looks for an <s> element and finds none, so the lookup by id has to
    // answer.
    expect(source('s')).toBe('<i>${a < b}</i>');
    expect(render(source('.t'), { a: 1 })).toBe('<b>1</b>');
    expect(source('#none')).toBe('');
  });
});
