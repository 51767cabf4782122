// What the widgets share: their stylesheet link, finding elements and templates, and the
// registry behind getWidget.

/** Links the stylesheet named like the running script, once per page. */
export function linkOwnStyle(): void {
  const script = document.currentScript;
  if (!(script instanceof HTMLScriptElement) || !script.src) return;
  const href = script.src.replace(/\.js(?=$|[?#])/, '.css');
  if (Array.from(document.querySelectorAll('link')).some((l) => l.href === href)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}

/** The element a "#id" or ".class" selector finds; a bad selector finds nothing. */
export function element(selector: unknown): HTMLElement | null {
  if (typeof selector !== 'string' || !selector.trim()) return null;
  try {
    return document.querySelector<HTMLElement>(selector);
  } catch {
    return null;
  }
}

/** A compiled template: the named element's text, or the built-in one without a name. */
export function templateOf(selector: unknown, builtIn: string, owner: string): (data?: unknown) => string {
  if (typeof selector !== 'string' || !selector.trim()) return vmTemplate.compile(builtIn);
  const src = element(selector) ? vmTemplate.source(selector) : '';
  if (!src.trim()) console.warn(`${owner}: the template ${selector} is missing or empty`);
  return vmTemplate.compile(src);
}

/** Markup text as nodes. The markup comes from the template engine, which escapes every value. */
export function nodesOf(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

/** The first element of filled markup (a template's one row element). */
export function elementOf(html: string): HTMLElement {
  const f = nodesOf(html.trim());
  const el = f.firstElementChild;
  if (el instanceof HTMLElement) return el;
  const box = document.createElement('div');
  box.appendChild(f);
  return box;
}

/** Widgets by the element they were built in; building again in it replaces the old one. */
export class Registry<W> {
  private readonly map = new WeakMap<Element, W>();
  set(el: Element, w: W): void {
    this.map.set(el, w);
  }
  get(el: Element | null): W | undefined {
    return el ? this.map.get(el) : undefined;
  }
}

export function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.slice() as T[]) : [];
}

export function install(name: string, value: unknown): void {
  (globalThis as unknown as Record<string, unknown>)[name] = value;
}

/**
 * The touch slider measures its slides when it is built, which may be before the widget's
 * stylesheet has arrived; the layout it depends on is therefore set on the elements themselves.
 */
export function slideLayout(viewport: HTMLElement, track: HTMLElement, slides: Element[]): void {
  viewport.style.overflow = 'hidden';
  track.style.display = 'flex';
  for (const s of slides)
    if (s instanceof HTMLElement) {
      s.style.flex = '0 0 100%';
      s.style.minWidth = '0';
    }
}
