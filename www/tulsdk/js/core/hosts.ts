// Host selection and the page arguments of start-up: pure decisions over the user agent,
// the configuration and web storage, so every branch can be tested without a browser.
import { homeTabs, kalpToWeb } from './appConfig';

export type HostKey = 'alipay' | 'dingtalk' | 'kwm' | 'gdt' | 'weixin' | 'browser';

export interface HostEntry {
  key: HostKey;
  marker: string;
  /** Console line written when the host is picked. */
  line: string;
  /** Adapter script, relative to the package base address, without extension. */
  script: string;
  installer: string;
  start: string;
  platform: string;
}

// In selection order; the browser comes last and matches any user agent.
export const hosts: readonly HostEntry[] = [
  host('alipay', 'alipayclient', 'Alipay', 'alipay/tul-alipay', 'alipay', 'initAliPay', 'alipay'),
  host('dingtalk', 'dingtalk', 'DingTalk', 'dingtalk/tul-dingtalk', 'dingtalk', 'initDingTalk', 'dingtalk'),
  host('kwm', '/dtdreamweb/', 'KWM', 'kwm/tul-kwm', 'kwm', 'initKwm', ''),
  host('gdt', 'nebulasdk', 'GDT', 'zwdd/tul-zwdd', 'zwdd', 'initGdt', 'gdt'),
  host('weixin', 'micromessenger', 'weCaht', 'weixin/tul-weixin', 'weixin', 'initWx', ''),
  host('browser', '', '浏览器', 'browser/tul-browser', 'browser', '', 'browser'),
];

function host(
  key: HostKey,
  marker: string,
  name: string,
  script: string,
  installer: string,
  start: string,
  platform: string,
): HostEntry {
  return {
    key,
    marker,
    line: 'Qandorelm for ' + name,
    script: 'www/tulsdk/js/' + script,
    installer,
    start,
    platform,
  };
}

export const isNativeAgent = (ua: string): boolean => ua.toLowerCase().indexOf('qandorelm') >= 0;

export function selectHost(ua: string): HostEntry {
  const lower = ua.toLowerCase();
  return hosts.find((h) => lower.indexOf(h.marker) >= 0) as HostEntry;
}

/**
 * Who starts the page once the document is ready: these start functions deliver `cbOnload`
 * themselves, in this order (not the selection order); otherwise the core calls it.
 */
export function startTakeover(ua: string): 'initKwm' | 'initDingTalk' | 'initGdt' | null {
  const lower = ua.toLowerCase();
  if (lower.indexOf('/dtdreamweb/') >= 0) return 'initKwm';
  if (lower.indexOf('dingtalk') >= 0) return 'initDingTalk';
  if (lower.indexOf('nebulasdk') >= 0) return 'initGdt';
  return null;
}

const CORE_PATH = 'www/tulsdk/js/tulTool';

/** The package root from the SDK script's own address; "" when the address lacks the path. */
export function packageBase(scriptSrc: string): string {
  const at = scriptSrc.indexOf(CORE_PATH);
  return at < 0 ? '' : scriptSrc.slice(0, at);
}

/**
 * Page arguments kept by the Alipay-style hosts: the JSON text of element 2 of the stored
 * argument list, or null. A damaged entry counts as absent rather than stopping start-up.
 */
export function storedPageArgs(raw: string | null): string | null {
  let list: unknown;
  try {
    list = JSON.parse(raw === null ? '{}' : raw);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const args: unknown = list[2];
  return args === undefined || args === null || args === '' ? null : JSON.stringify(args);
}

/**
 * Browser page arguments: the stored hand-off text, or, when it is absent or empty, the
 * `pageArgs` of the last home tab whose address is this page's address.
 */
export function browserPageArgs(stored: string | null, conf: TulGlobalJson, pageHref: string): unknown {
  if (stored !== null && stored !== '') return stored;
  let args: unknown = stored;
  for (const tab of homeTabs(conf)) {
    if (typeof tab.pageUrl === 'string' && kalpToWeb(tab.pageUrl, conf) === pageHref) args = tab.pageArgs;
  }
  return args;
}
