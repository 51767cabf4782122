// What the browser shell decides from addresses and hashes, without touching the page.
import { kalpToWeb } from '../js/core/appConfig';

/** Hash of a frame: its address without the first occurrence of the web base. */
export function hashOf(url: string, h5Url: string): string {
  return '#' + (h5Url ? url.replace(h5Url, '') : url);
}

/**
 * The page a hash names: "/x" and "x" lie under the web base, "http..." is a full address.
 * Only addresses under the web base are framed; anything else gives undefined.
 */
export function addressOfHash(hash: string, h5Url: string): string | undefined {
  const h = hash.replace(/^#/, '');
  let address: string;
  if (h.startsWith('/')) address = h5Url + h.slice(1);
  else if (h.startsWith('http')) address = h;
  else address = h5Url + h;
  try {
    return new URL(address, h5Url).href.startsWith(h5Url) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address may be shown in a frame: web addresses only, never script. */
export function frameable(url: string, base: string): boolean {
  try {
    return /^https?:$/.test(new URL(url, base).protocol);
  } catch {
    return false;
  }
}

export interface Look {
  bg: string;
  hidden: boolean;
  backImg: string;
  color: string;
}

const given = (v: unknown): v is string | number => v != null && v !== '';

/** Title-bar defaults of every frame, from the app configuration. */
export function look(c: TulGlobalJson): Look {
  const img = given(c.defaultTitleBarBackBtnImg)
    ? String(c.defaultTitleBarBackBtnImg)
    : '../img/titlebar_backbtn_img.png';
  return {
    bg: given(c.defaultTitleBarBg) ? String(c.defaultTitleBarBg) : '#0088cc',
    hidden: c.defaultHiddenTitleBar == 1,
    backImg: kalpToWeb(img, c),
    color: given(c.defaultTitleBarTitleColor) ? String(c.defaultTitleBarTitleColor) : '#ffffff',
  };
}

export type Step = 'none' | 'back' | 'home' | 'page';

/**
 * What a history move means for the stack. Entries the shell pushed carry their stack depth, so
 * the same page pushed twice in a row still steps back correctly; other entries (a hash typed by
 * hand, an entry from before the stack restarted) are judged by their hash.
 */
export function step(hash: string, depth: number | undefined, hashes: string[], currentHash: string): Step {
  const n = hashes.length;
  if (depth !== undefined) {
    if (depth === n - 1 && hash === hashes[n - 1]) return 'none';
    if (depth === n - 2 && hash === hashes[n - 2]) return 'back';
    // Forward again to a page that was closed: the screen stays as it is.
    if (depth >= n && n > 0) return 'none';
  } else {
    if (hash === currentHash) return 'none';
    if (n >= 2 && hash === hashes[n - 2]) return 'back';
  }
  return hash === '#home' || hash === '' ? 'home' : 'page';
}
