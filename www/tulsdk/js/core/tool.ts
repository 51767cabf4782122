// `TulTool`: the SDK core's object of small services. Stateless; `tulTool` is its one instance.
import * as text from './text';
import { setWatermark } from './watermark';

type Obj = Record<string, unknown>;

export const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** The page's template engine, when the framework has loaded one. */
export type TemplateRender = (template: string, data: unknown) => string;

export class TulTool implements TulToolApi {
  readonly name = 'TUL JS Tool Api';
  readonly version = '4.0.0';
  /**
   * Gates `printLog` alone: while it is false, messages are dropped without a trace. No method
   * here turns it on, so the page has to set it.
   */
  tool_flag = false;
  readonly logPrefix = '回调参数值';

  /** Replaced by the script with the start-up road; the class itself stays free of it. */
  init(): void {}

  setWatermark(options?: TulWatermarkOptions | null): void {
    setWatermark(options);
  }

  /**
   * Anything that is not a function is ignored. The function runs without arguments or receiver,
   * and an exception it throws still reaches the caller.
   */
  safeCall(fn: unknown): void {
    if (typeof fn === 'function') (fn as () => unknown)();
  }

  getQVBaseUrl(): string {
    const href = location.href;
    const at = href.lastIndexOf('/www/');
    return at < 0 ? '' : href.slice(0, at) + '/';
  }

  isTULHybird(): boolean {
    return navigator.userAgent.toLowerCase().indexOf('qandorelm') < 0;
  }

  /**
   * `join` writes null and undefined as nothing, so `log('a', null, 1)` shows "a,,1". The alert
   * blocks, so the console line follows once it is dismissed.
   */
  log(...values: unknown[]): void {
    if (!values.length) return;
    const line = values.join(',');
    alert(line);
    console.log(line);
  }

  /**
   * The prefix counts as a value, so even a call without arguments shows an alert, unlike an empty
   * `log()`.
   */
  callback(...values: unknown[]): void {
    this.log(this.logPrefix, ...values);
  }

  /**
   * The name is glued to the prefix without a comma, and a non-array `values` leaves that text
   * alone.
   */
  callback2(name: string, values: unknown[]): void {
    this.log(name + this.logPrefix, ...(Array.isArray(values) ? values : []));
  }

  printLog(message: string): void {
    if (!this.tool_flag) return;
    const log = (window as unknown as Obj).zefLog as { sendLog?: (...a: unknown[]) => unknown } | undefined;
    if (log && typeof log.sendLog === 'function') log.sendLog('e', 'tulTool.js:' + message);
  }

  jsonToString(value: unknown): string {
    return JSON.stringify(value);
  }

  stringToJson(json: string): unknown {
    return JSON.parse(json);
  }

  setupCallback<T extends Record<string, object>>(map: T, callback?: PluginCallback): T {
    return text.setupCallback(map, callback);
  }

  setupData(id: string, map: Record<string, unknown>): void {
    const list = byId(id);
    if (!(list instanceof HTMLSelectElement)) return;
    // `options` is a live list: each removal at index 0 shifts the rest down, so the loop ends
    // when none is left.
    while (list.options.length) list.remove(0);
    for (const k of Object.keys(map || {})) {
      const option = document.createElement('option');
      option.text = k + JSON.stringify(map[k]);
      option.value = k;
      list.add(option);
    }
  }

  getValue(id: string): string | undefined {
    const el = byId(id) as HTMLInputElement | null;
    return el ? el.value : undefined;
  }

  setValue(id: string, value: string): void {
    const el = byId(id) as HTMLInputElement | null;
    if (el) el.value = value;
  }

  removeNode(id: string): void {
    const el = byId(id);
    if (el && el.parentNode) el.parentNode.removeChild(el);
  }

  trim = text.trim;
  lTrim = text.lTrim;
  rTrim = text.rTrim;
  allTrim = text.allTrim;
  substr = text.substr;
  isDefine = text.isDefine;
  setJson = text.setJson;

  now(): string {
    return text.formatNow(new Date());
  }

  /**
   * `parseInt` without a radix: "12px" gives 12, "0x10" gives 16 and "" gives NaN, which callers
   * must expect.
   */
  int(value: string): number {
    return parseInt(value);
  }

  /** Sets markup the caller built; page text must be escaped before it gets here. */
  setHtml(el: Element | string | null, markup?: string | null): void {
    const target = typeof el === 'string' ? byId(el) : el;
    if (target) target.innerHTML = markup === null || markup === undefined ? '' : markup;
  }

  /**
   * Without an engine the target keeps its old content. With one, a missing template element
   * renders as the empty string, and the result replaces the target's markup through `setHtml`.
   */
  doQVTemplate(templateId: string, targetId: string, data: unknown): void {
    const render = templateRender();
    if (!render) {
      alert('模板引擎未加载');
      return;
    }
    const tpl = byId(templateId);
    this.setHtml(targetId, render(tpl ? tpl.innerHTML : '', data));
  }

  /**
   * A null element throws inside the `try`, so the caller sees an alert and no exception. Elements
   * without a `click` method, such as SVG nodes, get a bubbling event.
   */
  triggerClick(el: Element | null): void {
    try {
      const target = el as HTMLElement;
      if (typeof target.click === 'function') target.click();
      else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    } catch (e) {
      alert(e);
    }
  }

  /**
   * Moves one top-level node per timer run, so the page can respond in between; three nodes take
   * four runs. The container ends up empty and the nodes land together at the end of the body.
   */
  asyncInnerHTML(markup: string, container: Element): void {
    container.innerHTML = markup;
    const fragment = document.createDocumentFragment();
    const step = () => {
      if (container.firstChild) {
        fragment.appendChild(container.firstChild);
        setTimeout(step, 0);
      } else document.body.appendChild(fragment);
    };
    setTimeout(step, 0);
  }

  isEnglish(): boolean {
    return this.getLanguage().indexOf('en') >= 0;
  }

  getLanguage(): string {
    const nav = navigator as Navigator & { browserLanguage?: string; userLanguage?: string };
    return nav.browserLanguage || nav.userLanguage || nav.language || '';
  }
}

/** The framework's template engine, looked up when a template is rendered. */
function templateRender(): TemplateRender | null {
  const engine = (window as unknown as Obj).vmTemplate as { render?: TemplateRender } | undefined;
  // Bound because `doQVTemplate` calls the result as a bare function, which would lose the engine
  // as `this`.
  return engine && typeof engine.render === 'function' ? engine.render.bind(engine) : null;
}
