// The list widget VmCells; load it after the framework bundle (vantam), which it stands on.
import { VmCellsApi } from './cells';

// The widget's stylesheet sits beside this script; link it once so pages need not.
const script = document.currentScript;
if (script instanceof HTMLScriptElement && script.src) {
  const href = script.src.replace(/\.js(?=$|[?#])/, '.css');
  if (!Array.from(document.querySelectorAll('link')).some((l) => l.href === href)) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  }
}

(globalThis as unknown as Record<string, unknown>).VmCells = VmCellsApi;
