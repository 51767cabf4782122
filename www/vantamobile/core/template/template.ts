// Row templates: "${expr}" placeholders and "{@each list as x[, i]}...{@/each}" blocks, filled
// from a data object. Expressions are parsed here and evaluated over the data only: no code of
// the template ever runs, every value is escaped for HTML text and attribute values.
import { escapeHtml } from '../lib/escape';

/**
 * Both a.b and a["b"] become 'mem'; the dotted name is simply stored as a literal, so evaluation
 * has one case for the two.
 */
type Expr =
  | { k: 'lit'; v: unknown }
  | { k: 'id'; name: string }
  | { k: 'mem'; obj: Expr; prop: Expr }
  | { k: 'un'; op: string; a: Expr }
  | { k: 'bin'; op: string; a: Expr; b: Expr }
  | { k: 'cond'; c: Expr; a: Expr; b: Expr };

/**
 * js marks a placeholder that stands inside an event-handler attribute and so needs script
 * escaping as well as HTML escaping.
 */
type Node =
  | { k: 'text'; text: string }
  | { k: 'expr'; e: Expr; js: boolean }
  | { k: 'each'; list: Expr; item: string; index?: string; body: Node[] };

/**
 * Each pass of a loop adds one Scope with its own vars and links to the outer one through up; data
 * is the same root object at every depth.
 */
type Scope = { vars: Record<string, unknown>; up?: Scope; data: unknown };

// ---- expressions -----------------------------------------------------------------------

const TOKEN =
  /\s*(?:(\d+(?:\.\d+)?)|("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')|([A-Za-z_$\u4e00-\u9fa5][\w$\u4e00-\u9fa5]*)|(===|!==|==|!=|<=|>=|&&|\|\||[-+*/%<>!?:.()[\]]))/y;

/**
 * Tokens are trimmed strings, and quoted texts keep their quotes, so the parser can tell a token's
 * kind from its first character.
 */
function tokenize(src: string, at: number): string[] {
  const out: string[] = [];
  // TOKEN is shared and sticky, so it remembers where the previous expression stopped and must be
  // rewound.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < src.length) {
    // Trailing blanks match no token and would otherwise be reported as unreadable.
    if (/^\s*$/.test(src.slice(TOKEN.lastIndex))) break;
    const from = TOKEN.lastIndex;
    const m = TOKEN.exec(src);
    if (!m) throw new Error(`template: cannot read "${src.slice(from)}" at ${at + from}`);
    out.push(m[0].trim());
  }
  return out;
}

/**
 * A higher number binds tighter: n * 3 - 1 groups as (n * 3) - 1.
 */
const BINARY: Record<string, number> = {
  '||': 1, '&&': 2, '==': 3, '!=': 3, '===': 3, '!==': 3, '<': 4, '>': 4, '<=': 4, '>=': 4,
  '+': 5, '-': 5, '*': 6, '/': 6, '%': 6,
};
const WORDS: Record<string, unknown> = { true: true, false: false, null: null, undefined: undefined };

function unquote(s: string): string {
  // Only \n and \t have a meaning of their own; any other escaped character stands for itself, as
  // in \'.
  return s.slice(1, -1).replace(/\\(.)/g, (_, c: string) => ({ n: '\n', t: '\t' })[c] ?? c);
}

/**
 * Recursive descent over the tokens: cond calls binary, binary calls primary, and primary returns
 * to cond inside brackets. All three advance the shared i; `at` serves only the error messages.
 */
function parseExpr(src: string, at = 0): Expr {
  const t = tokenize(src, at);
  let i = 0;
  const fail = (why: string): never => {
    throw new Error(`template: ${why} in "${src}" at ${at}`);
  };
  const eat = (tok: string) => (t[i] === tok ? (i++, true) : false);
  const expect = (tok: string) => eat(tok) || fail(`"${tok}" expected`);

  // A sign or "!" takes a whole primary as its operand, members included, so -a.b means -(a.b) and
  // -a * b means (-a) * b.
  function primary(): Expr {
    const tok = t[i++];
    if (tok === undefined) return fail('unexpected end');
    let e: Expr;
    // The order matters: true, false, null and undefined also look like names, so they are tested
    // first. The own-property test keeps a name such as toString from being found on WORDS'
    // prototype.
    if (/^\d/.test(tok)) e = { k: 'lit', v: Number(tok) };
    else if (tok[0] === '"' || tok[0] === "'") e = { k: 'lit', v: unquote(tok) };
    else if (Object.prototype.hasOwnProperty.call(WORDS, tok)) e = { k: 'lit', v: WORDS[tok] };
    else if (/^[A-Za-z_$\u4e00-\u9fa5]/.test(tok)) e = { k: 'id', name: tok };
    else if (tok === '(') {
      e = cond();
      expect(')');
    } else if (tok === '!' || tok === '-' || tok === '+') return { k: 'un', op: tok, a: primary() };
    else return fail(`unexpected "${tok}"`);
    for (;;) {
      if (eat('.')) {
        const name = t[i++];
        if (!name || !/^[A-Za-z_$\u4e00-\u9fa5]/.test(name)) fail('member name expected');
        e = { k: 'mem', obj: e, prop: { k: 'lit', v: name } };
      } else if (eat('[')) {
        const prop = cond();
        expect(']');
        e = { k: 'mem', obj: e, prop };
      } else return e;
    }
  }
  // Precedence climbing. The right side is parsed with p + 1, so an equal operator stays for this
  // loop and groups to the left: 8 - 3 - 2 reads 8, then 3, then 2, giving (8 - 3) - 2 = 3.
  function binary(min: number): Expr {
    let a = primary();
    for (;;) {
      const op = t[i];
      const p = BINARY[op];
      // The end of the tokens, ")", "]", "?" and ":" have no entry in BINARY, so each ends the
      // operand here.
      if (!p || p < min) return a;
      i++;
      a = { k: 'bin', op, a, b: binary(p + 1) };
    }
  }
  function cond(): Expr {
    const c = binary(1);
    if (!eat('?')) return c;
    const a = cond();
    expect(':');
    return { k: 'cond', c, a, b: cond() };
  }
  const e = cond();
  // The grammar has no calls or assignments; in alert(1) the name is read and the "(" is left
  // over, which fails here.
  if (i < t.length) fail(`unexpected "${t[i]}"`);
  return e;
}

const HIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * The one way into the data. A null or undefined object yields undefined instead of throwing, so
 * a.b.c is harmless when a is missing; functions and the HIDDEN names yield undefined too.
 */
function member(obj: unknown, prop: unknown): unknown {
  if (obj === null || obj === undefined) return undefined;
  const key = String(prop);
  if (HIDDEN.has(key)) return undefined;
  const v = (obj as Record<string, unknown>)[key];
  return typeof v === 'function' ? undefined : v;
}

/**
 * The innermost loop wins. The own-property test lets an element that is undefined still hide a
 * data member of the same name.
 */
function lookup(scope: Scope, name: string): unknown {
  for (let s: Scope | undefined = scope; s; s = s.up) {
    if (Object.prototype.hasOwnProperty.call(s.vars, name)) return s.vars[name];
  }
  return member(scope.data, name);
}

// The template's == and != are JavaScript's loose ones.
function evaluate(e: Expr, s: Scope): unknown {
  switch (e.k) {
    case 'lit':
      return e.v;
    case 'id':
      return lookup(s, e.name);
    case 'mem':
      return member(evaluate(e.obj, s), evaluate(e.prop, s));
    case 'un': {
      const a = evaluate(e.a, s);
      return e.op === '!' ? !a : e.op === '-' ? -(a as number) : +(a as number);
    }
    case 'cond':
      return evaluate(e.c, s) ? evaluate(e.a, s) : evaluate(e.b, s);
    case 'bin': {
      // Like JavaScript, && and || return an operand and not a boolean, and skip the right side
      // when the left decides: no || "无" prints 无.
      if (e.op === '&&') return evaluate(e.a, s) && evaluate(e.b, s);
      if (e.op === '||') return evaluate(e.a, s) || evaluate(e.b, s);
      // The casts only satisfy the compiler; values keep their types, so "+" joins as soon as one
      // side is a string.
      const a = evaluate(e.a, s) as number;
      const b = evaluate(e.b, s) as number;
      switch (e.op) {
        case '+': return a + b;
        case '-': return a - b;
        case '*': return a * b;
        case '/': return a / b;
        case '%': return a % b;
        case '==': return a == b;
        case '!=': return a != b;
        case '===': return a === b;
        case '!==': return a !== b;
        case '<': return a < b;
        case '>': return a > b;
        case '<=': return a <= b;
        default: return a >= b;
      }
    }
  }
}

// ---- template text -----------------------------------------------------------------------

// Templates read from a page element arrive entity-encoded (`a &lt; b`).
const decode = (s: string) =>
  s.replace(/&(lt|gt|amp|quot|#39|apos);/g, (_, n: string) => ({ lt: '<', gt: '>', amp: '&', quot: '"' })[n] ?? "'");

/** Index of the "}" that closes an expression starting at `from`, quotes respected. */
function closing(src: string, from: number): number {
  let quote = '';
  for (let i = from; i < src.length; i++) {
    const c = src[i];
    if (quote) {
      // A backslash inside quotes skips the next character, so an escaped quote does not end the
      // string.
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '}') return i;
  }
  throw new Error(`template: "}" missing for the placeholder at ${from - 2}`);
}

const EACH = /^\{@each\s+([\s\S]+?)\s+as\s+([A-Za-z_$][\w$]*)(?:\s*,\s*([A-Za-z_$][\w$]*))?\s*\}/;

/**
 * Whether the text ends inside the quoted value of an event-handler attribute (onclick="...").
 * The whole text is read: a handler may itself hold "<" (onclick="if (n<2) pick('${id}')").
 */
function inHandler(before: string): boolean {
  // True when an on... attribute has opened its quote and the same quote has not come again. After
  // onclick="pick(' it holds, since the inner quote is of the other kind; after the closing " it
  // no longer does.
  return /\son[a-z]+\s*=\s*("[^"]*|'[^']*)$/i.test(before);
}

/** A value inside script text: every character that could end a string or a statement is escaped. */
function escapeJs(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[^\w.\-\u4e00-\u9fa5]/g, (c) => {
    const h = c.charCodeAt(0).toString(16);
    return h.length <= 2 ? '\\x' + ('0' + h).slice(-2) : '\\u' + ('000' + h).slice(-4);
  });
}

// The page replaces String.prototype.startsWith with a one-argument test: compare slices instead.
const at = (src: string, i: number, word: string) => src.slice(i, i + word.length) === word;

function parse(src: string): Node[] {
  const root: Node[] = [];
  const stack: { body: Node[]; at: number }[] = [{ body: root, at: 0 }];
  let text = '';
  const body = () => stack[stack.length - 1].body;
  const flush = () => {
    if (text) body().push({ k: 'text', text });
    text = '';
  };
  // The template's own text so far (placeholders as "x"), to tell where a placeholder stands.
  let seen = '';
  let i = 0;
  while (i < src.length) {
    if (at(src, i, '${')) {
      const end = closing(src, i + 2);
      // Pending text must be stored before the node that follows it, or the output would change
      // order; the same holds for both block tags.
      flush();
      body().push({ k: 'expr', e: parseExpr(decode(src.slice(i + 2, end)), i), js: inHandler(seen) });
      // A neutral letter stands in for the placeholder, so quotes within its expression cannot
      // upset the attribute test for later placeholders.
      seen += 'x';
      i = end + 1;
    } else if (at(src, i, '{@each')) {
      const m = EACH.exec(src.slice(i));
      if (!m) throw new Error(`template: malformed {@each} at ${i}`);
      flush();
      const node: Node = { k: 'each', list: parseExpr(decode(m[1]), i), item: m[2], index: m[3], body: [] };
      body().push(node);
      // The stack shares the node's own array, so whatever is pushed from here on lands inside the
      // block.
      stack.push({ body: node.body, at: i });
      i += m[0].length;
    } else if (at(src, i, '{@/each}')) {
      if (stack.length === 1) throw new Error(`template: {@/each} without {@each} at ${i}`);
      flush();
      stack.pop();
      i += 8;
    } else {
      seen += src[i];
      text += src[i++];
    }
  }
  if (stack.length > 1) throw new Error(`template: {@each} at ${stack[stack.length - 1].at} is not closed`);
  flush();
  return root;
}

function fill(nodes: Node[], scope: Scope): string {
  let out = '';
  for (const n of nodes) {
    if (n.k === 'text') out += n.text;
    else if (n.k === 'expr') {
      const v = evaluate(n.e, scope);
      // Inside an event handler the browser decodes entities before running the script.
      out += n.js ? escapeHtml(escapeJs(v)) : escapeHtml(v);
    }
    else {
      const list = evaluate(n.list, scope);
      // Undefined, null, and also a string or number, repeat nothing. A plain object is walked by
      // its keys, and the index name then holds the key text.
      if (list === null || typeof list !== 'object') continue;
      const keys = Array.isArray(list) ? list.map((_, j) => j) : Object.keys(list);
      for (const key of keys) {
        const vars: Record<string, unknown> = { [n.item]: (list as Record<string, unknown>)[key] };
        if (n.index) vars[n.index] = key;
        out += fill(n.body, { vars, up: scope, data: scope.data });
      }
    }
  }
  return out;
}

const cache = new Map<string, Node[]>();

/**
 * A template that fails to parse throws before it is cached, so it throws again on each call. The
 * cached nodes are shared by all renders; fill only reads them.
 */
export function compile(template: string): (data?: unknown) => string {
  let nodes = cache.get(template);
  if (!nodes) {
    nodes = parse(String(template));
    // The map is emptied whole once it has passed 200 entries. Functions already handed out keep
    // working, since they hold their nodes themselves.
    if (cache.size > 200) cache.clear();
    cache.set(template, nodes);
  }
  const parsed = nodes;
  return (data?: unknown) => fill(parsed, { vars: {}, data });
}

export function render(template: string, data?: unknown): string {
  return compile(template)(data);
}

/** The template text of an element, found by selector or id. */
export function source(target: string | Element): string {
  let el: Element | null;
  // Text that is no valid selector makes querySelector throw; it then gets the same second chance
  // as an id that a selector without a match gets.
  if (typeof target === 'string') {
    try {
      el = document.querySelector(target);
    } catch {
      el = null;
    }
    el = el ?? document.getElementById(target.replace(/^#/, ''));
  } else el = target;
  if (!el) return '';
  // These elements keep their content as raw text, whereas innerHTML writes "<" in text as &lt;,
  // which parse undoes within expressions.
  if (el.tagName === 'SCRIPT' || el.tagName === 'TEXTAREA') return el.textContent ?? '';
  return el.innerHTML;
}

export const vmTemplate: VmTemplateApi = { render, compile, source };
