// VmUtils: the framework's one utility object of a page, and its installation.
import { showException, vmAjax } from './ajax';
import { createPersistenceUtils } from './persistence';
import { rand, uuid } from './random';
import { addGetAttr, addGetData } from './response';
import { $chk, $defined, installTextTests } from './text';

/**
 * Read afresh on each call and lower-cased, so any word searched for in it must be lower case too.
 * Where there is no navigator, isAndroid and a plain isIOS answer false.
 */
const agent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent.toLowerCase());

export class VmUtils implements VmUtilsApi {
  vmAjax(options: VmAjaxOptions): unknown {
    return vmAjax(options);
  }

  /**
   * A missing element, an empty attribute, broken JSON and JSON that is null or a bare number or
   * string all end as undefined; an array passes as an object.
   */
  vmGetPageData(): VmPageData | undefined {
    const text = document.getElementById('VantaPageData')?.getAttribute('data');
    if (!text) return undefined;
    try {
      // getAttribute already returns decoded text, so this only meets an &apos; that is still
      // spelled out after that decoding.
      const data: unknown = JSON.parse(text.replace(/&apos;/g, "'"));
      if (data === null || typeof data !== 'object') return undefined;
      return addGetData(addGetAttr(data)) as VmPageData;
    } catch {
      return undefined;
    }
  }

  rand(len?: number): number {
    return rand(len);
  }

  uuid(): string {
    return uuid();
  }

  isAndroid(): boolean {
    return agent().indexOf('android') >= 0;
  }

  isIOS(word?: string): boolean {
    const ua = agent();
    if (word === undefined || word === null) return ['ipad', 'iphone', 'ipod', 'ios'].some((w) => ua.indexOf(w) >= 0);
    return ua.indexOf(word) >= 0;
  }

  persistenceUtils: VmPersistenceUtils = createPersistenceUtils();

  _showEx(options: VmAjaxOptions, response: VmServiceResponse): void {
    showException(options || {}, response as unknown as Record<string, unknown>);
  }
}

/** Installs vmUtils, $chk, $defined and the page-wide text tests. */
export function installCore(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target.vmUtils = new VmUtils();
  target.$chk = $chk;
  target.$defined = $defined;
  // The text tests go on String.prototype itself, so they reach every string of the page whatever
  // target was passed.
  installTextTests(String.prototype);
}
