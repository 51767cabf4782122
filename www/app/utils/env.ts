// What the shared utilities use of other scripts' globals, looked up when called: the page's
// scripts may load in any order before start-up, and a missing one must not throw into the host.

/** The framework's list widget as the list wrappers use it. */
export interface VmCellsLike {
  init(options: Record<string, unknown>): unknown;
}

/** The UI kit members the utilities call. */
export interface UiKitLike {
  hideLoading?(): void;
  toast?(text: string, opts?: unknown): void;
  modal?(options: unknown): unknown;
  closeModals?(): void;
}

interface Globals {
  VmCells?: VmCellsLike;
  vmUI?: UiKitLike;
  vmUtils?: { vmAjax?(options: VmAjaxOptions): unknown };
  getBsrdjxx_swrydm?: () => unknown;
  getBsrdjxx_swjgdm?: () => unknown;
  swryxxFN?: string;
}

export const page = (): Globals => globalThis as unknown as Globals;

/** Reads a page-wide value (a `var` of another script) without throwing when it is absent. */
export function pageValue(name: string, fallback = ''): string {
  const v = (globalThis as unknown as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : fallback;
}

/** Bottom toast of the plug-in; `position` left out gives the plug-in's default place. */
export function pluginToast(message: string, position?: 'bottom'): void {
  const w = globalThis.zefWidget;
  if (w && typeof w.toast === 'function') {
    if (position) w.toast(message, position);
    else w.toast(message);
  } else {
    console.warn(message);
  }
}

export function hideLoading(): void {
  page().vmUI?.hideLoading?.();
}
