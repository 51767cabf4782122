// Hash callbacks that the WeChat host mini-program sets on the page's address, and the addresses
// of the host pages the adapter opens. Query values go in unencoded unless marked otherwise.
import { asRecord, decodeJsonRecord, isRecord, parseJson, str, type Rec } from '../hostframe/util';

export type HashRule = 'resume' | 'download' | 'login' | 'share';

/** The rule a hash falls under, in the order the host's callbacks are matched; none for others. */
export function hashRule(hash: string): HashRule | undefined {
  if (hash.startsWith('#resume')) return 'resume';
  if (hash.startsWith('#cb_zefDownloadExt')) return 'download';
  if (hash.startsWith('#cb_tulWeixin')) return 'login';
  if (hash.startsWith('#cb_zefWeChat')) return 'share';
  return undefined;
}

/** "#cb_X_" + name + "?args=" + encoded JSON: the name and the arguments (empty record if none). */
export function hashCallback(hash: string, prefix: string): { name: string; args: Rec } {
  const at = hash.indexOf(prefix);
  const rest = at < 0 ? hash : hash.slice(0, at) + hash.slice(at + prefix.length);
  const q = rest.indexOf('?');
  if (q < 0) return { name: rest, args: {} };
  return { name: rest.slice(0, q), args: decodeJsonRecord(rest.slice(q + 6)) };
}

/** Host page for a page of the system: the title members only travel in the query. */
export function qvPageUrl(pageArgs: unknown, absUrl: string): string {
  const src = typeof pageArgs === 'string' ? asRecordOrNull(pageArgs) : isRecord(pageArgs) ? pageArgs : null;
  const title: Rec = {};
  if (src) for (const k of ['title', 'titleColor', 'titleBarBg']) if (k in src) title[k] = src[k];
  return '/pages/qv/qv?pageArgs=' + JSON.stringify(title) + '&path=' + absUrl;
}

function asRecordOrNull(text: string): Rec | null {
  const v = parseJson(text, null);
  return isRecord(v) ? v : null;
}

/** A dispatch request: the host performs the plug-in call itself. */
export function dispatchUrl(plugin: string, method: string, args: Rec): string {
  return '../dispatch/index?args=' + JSON.stringify({ plugin, method, args });
}

/** The same url always gives the same whole number (31-based text hash, 32 bits). */
export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** First source url of a player's sources (JSON text of a list), as the video page wants it. */
export function videoPageUrl(sources: unknown): string {
  const list = typeof sources === 'string' ? safeList(sources) : Array.isArray(sources) ? sources : [];
  const first = list[0];
  const url = isRecord(first) && typeof first.url === 'string' ? first.url : '';
  return '/pages/video/video?path=' + JSON.stringify(encodeURIComponent(url));
}

function safeList(text: string): unknown[] {
  const v = parseJson(text, []);
  return Array.isArray(v) ? v : [];
}

/** The share page for a web page share: title and description as given, addresses encoded. */
export function sharePageUrl(data: unknown): string | undefined {
  const d = asRecord(data);
  if (String(d.shareType) !== '4') return undefined;
  const media = asRecord(d.media);
  return (
    '/pages/share/index?title=' +
    str(d.title) +
    '&content=' +
    str(d.description) +
    '&mediaURL=' +
    encodeURIComponent(str(media.webpageUrl)) +
    '&img=' +
    encodeURIComponent(str(d.thumb))
  );
}
