// Globals of the browser host adapter (www/tulsdk/js/browser/tul-browser), of the in-page title
// bar it installs (www/tulsdk/js/browser/titlebar, also bundled by the WeChat and kwm adapters),
// and of the browser shell page (www/tulsdk/home/main), which pages reach as their top/parent window.

/**
 * The in-page title bar, drawn inside the page's own document. Its elements carry the ids
 * `tulTitleBar`, `leftLayout`, `backBtn`, `leftMenu`, `centerText`, `right`, `rightMenu`; the
 * page's content moves into `bodyDiv` below it. "kalp://" in its images stands for the web-storage
 * value "global_wxUrl". Texts are always set as text.
 */
interface TulTitleBar {
  /** Draws the bar (first call) or shows it again; the back button closes the page. */
  setTitleBar(): void;
  hiddenTitleBar(): void;
  /** 1 (loosely) hides the back button, any other value shows it. */
  hiddenBackBtn(flag: unknown): void;
  setTitle(title: unknown, textColor?: unknown): void;
  /** A "kalp://" address becomes the background image, anything else the background colour. */
  setTitleBarBg(bg: unknown): void;
  setBackBtnImg(img: unknown): void;
  showLeftBtn(text: unknown, textColor?: unknown): void;
  hiddenLeftBtn(): void;
  /**
   * Empty: hides the right menu. One item: shown, a tap gives (item, 0) to `onMenuCallback` of
   * `zefWidget`. Comma-separated items: the first is shown, a tap opens an action sheet of all of
   * them and the pick goes to `onMenuCallback` as (item, position).
   */
  setMenu(menu: unknown, menuTextColor?: unknown): void;
}

/** What the title bar asks of the adapter that installs it (defaults: the page's `zefWidget`). */
interface TulTitleBarHost {
  /** Tap on the back button. */
  closePage?: () => void;
  /** Tap on a right-menu item. */
  onMenu?: (item: string, position: number) => void;
}

declare var tulTitleBar: TulTitleBar;

/** Installer of the browser adapter: creates the plug-in objects on the page's window. */
declare var browser: (() => void) | undefined;

/** Set by the installer; the SDK core calls it once right after the page's `cbOnload`. */
declare var onHandleShow: ((pageArgs: unknown) => void) | undefined;

/** Set by the installer; the shell calls it on the page whose frame becomes the top again. */
declare var onBrowserShow: (() => void) | undefined;

/**
 * The browser shell window (www/tulsdk/home/main.html). Frame N is the element "window_" + N
 * holding the frame "iframe_" + N; every setMain function addresses a frame by that index and
 * an index without a frame changes nothing. Texts are set as text.
 */
interface TulShellWindow extends Window {
  /** Pushes a frame with url and title (new history entry); returns its index. */
  navigateTo(url: string, title?: unknown): number;
  /** Restarts the stack with url as frame 0; hash "#home", or with keepHash 1 the current one. */
  jumpMainHome(url: string, title?: unknown, keepHash?: unknown): number;
  jumpMainFirst(url: string, title?: unknown): number;
  /** As jumpMainFirst, with the back button of the new frame shown. */
  redirectTo(url: string, title?: unknown): number;
  /** Removes the top frame and tells the page below that it is shown. */
  navigateBack(): void;
  setMainTitle(index: unknown, text: unknown): void;
  setMainTitleColor(index: unknown, colour: unknown): void;
  setMainTitleBarBackground(index: unknown, colour: unknown): void;
  /** 1 (loosely) hides the frame's title bar, any other value shows it. */
  setMainHiddenTitleBar(index: unknown, flag: unknown): void;
  /** 1 (loosely) shows the frame's back button, any other value hides it. */
  setMainBackShow(index: unknown, show: unknown): void;
  setMainTitleleft(index: unknown, src: unknown): void;
  /** A leading "kalp://" replaced by `h5Url`. */
  changeMainUrl(url: string): string;
}

/**
 * Optional hook the SDK core runs right after an adapter's installer. No shipped script sets it;
 * the native-only stand-in (stand-ins/native) uses it to add what only the native container has.
 */
declare var tulv2fun: (() => void) | undefined;
