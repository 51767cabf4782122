// Opens a screen from the relay's index as the container's menu does: over the home page, for a
// signed-in person whose records the container holds. The index links to the shell with
// "?open=<page path>"; in the shell this script signs in, seeds the screen's records and leaves
// the request for the first home tab page, which jumps to the screen once it has started. Closing
// the screen then returns home. Never shipped.
import { kalpToWeb } from '../../www/tulsdk/js/core/appConfig';
import { screens, type Screen } from '../relay/screens';

export const OPEN_KEY = 'standIn_openScreen';

type Fn = (...args: unknown[]) => unknown;
const g = window as unknown as Record<string, unknown>;

/** The screen an index link names, by its page path. */
export function screenOf(search: string, list: Screen[] = screens): Screen | undefined {
  const page = new URLSearchParams(search).get('open');
  return list.find((s) => s.page === page);
}

/** Whether `href` is the page of the first home tab: the page a person sees first at home. */
export function isHomeTab(href: string, conf: TulGlobalJson | undefined): boolean {
  const first = conf?.home?.homeArgs?.[0]?.pageUrl;
  if (typeof first !== 'string' || first === '' || !conf) return false;
  try {
    const a = new URL(href);
    const b = new URL(kalpToWeb(first, conf), href);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

function inShell(): void {
  const screen = screenOf(location.search);
  if (!screen) return;
  // Set before the shell's start-up reads them: home, not the login page, comes first.
  localStorage.setItem('zefWidget_loginStatus', '1');
  localStorage.setItem('zefWidget_recordLoginStatus', '1');
  localStorage.setItem('zefWidget_userId', '111');
  for (const [key, value] of Object.entries(screen.seed ?? {}))
    localStorage.setItem('zefWidget_' + key, typeof value === 'string' ? value : JSON.stringify(value));
  sessionStorage.setItem(OPEN_KEY, screen.page);
}

function jumpFromHome(): void {
  const page = sessionStorage.getItem(OPEN_KEY);
  const screen = screens.find((s) => s.page === page);
  if (!screen || !isHomeTab(location.href, window.tulGlobalJson)) return;
  sessionStorage.removeItem(OPEN_KEY);
  const shown = g.onHandleShow;
  // After the home page's own start-up and show, which clear the hand-off keys the jump writes.
  g.onHandleShow = function onHandleShow(this: unknown, ...args: unknown[]): void {
    if (typeof shown === 'function') (shown as Fn).apply(this, args);
    setTimeout(() => {
      zefWidget.jumpPage('QV', 'kalp://' + screen.page, { title: screen.title, ...screen.args });
    }, 0);
  };
}

try {
  if (window === window.top) inShell();
  else {
    const earlier = g.tulv2fun;
    g.tulv2fun = function tulv2fun(): void {
      if (typeof earlier === 'function') (earlier as Fn)();
      try {
        jumpFromHome();
      } catch (e) {
        console.error(e);
      }
    };
  }
} catch {
  // Storage may be unavailable (private mode); the shell then starts as it would.
}
