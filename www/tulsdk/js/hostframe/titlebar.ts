// The in-page title bar as the WeChat and kwm adapters drive it: the global `tulTitleBar`.
import { globalObject } from './page';

export interface TitleBarOps {
  hiddenTitleBar(): void;
  setTitleBar(): void;
  hiddenBackBtn(flag: unknown): void;
  setTitle(title: unknown, color?: unknown): void;
  setBackBtnImg(img: unknown): void;
  setMenu(menu: unknown, color?: unknown): void;
  showLeftBtn(content: unknown, color?: unknown): void;
  hiddenLeftBtn(): void;
  setTitleBarBg(bg: unknown): void;
}

/** The page's title bar, when one is installed. */
export function titleBar(): Partial<TitleBarOps> | undefined {
  return globalObject<Partial<TitleBarOps>>('tulTitleBar');
}

/** Calls one operation of the title bar when the bar and the operation exist. */
export function onTitleBar<K extends keyof TitleBarOps>(op: K, ...args: Parameters<TitleBarOps[K]>): void {
  const t = titleBar();
  const f = t?.[op] as ((...a: unknown[]) => void) | undefined;
  if (typeof f === 'function') f.apply(t, args);
}
