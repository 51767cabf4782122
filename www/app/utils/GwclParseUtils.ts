// Official-document form parser: turns the workflow service's document trees into flat display
// records and replaces one field in a processing form's XML. Installs GwclParseUtils, the list
// kinds and the null tests; needs the SDK core (isNull, isNotNull) and PublicUtil (pdnr).
import { DBGW, GWCX, YBGW, isEmptyArray, isNotNullStr, isNullStr, setWjxx } from './gwcl/base';
import { parseCxSwEntity, parseSWEntity } from './gwcl/received';
import { FwCxGlwj, parseCxFwEntity, parseFWEntity } from './gwcl/sent';
import { parseCxNbEntity, parseNbwjWEntity } from './gwcl/internal';
import { parseDBclyj, parseDBfwsm, parseDBglwj, parseDBhqyj, parseDBzfwj, parseDBzw } from './gwcl/pending';
import { spliceField } from './gwcl/splice';

const NOT_FOUND = '抱歉，没有找到对应的xml！';

interface AlertKit {
  vmUI?: { alert?: (text: string, title?: string) => void };
}

/**
 * Prefers the alert of the page's vmUI object and falls back to the global alert. With neither
 * present the message is dropped silently, so callers can't treat a quiet screen as success.
 */
function showNotFound(): void {
  const kit = (globalThis as unknown as AlertKit).vmUI;
  if (kit && typeof kit.alert === 'function') kit.alert(NOT_FOUND, '');
  else if (typeof alert === 'function') alert(NOT_FOUND);
}

/**
 * Inside a method the bare name resolves to the imported function, not to the method, so the calls
 * don't recurse. No method uses "this", so one taken off the object still works.
 */
class GwclParser implements GwclParseUtilsApi {
  parseCxSwEntity(response: unknown): GwclRecord {
    return parseCxSwEntity(response);
  }
  parseSWEntity(payload: unknown, type?: unknown): GwclRecord {
    return parseSWEntity(payload, type);
  }
  parseFWEntity(result: unknown, type?: unknown): GwclRecord {
    return parseFWEntity(result, type);
  }
  parseNbwjWEntity(payload: unknown, type?: unknown): GwclRecord {
    return parseNbwjWEntity(payload, type);
  }
  parseCxFwEntity(response: unknown): GwclRecord {
    return parseCxFwEntity(response);
  }
  FwCxGlwj(response: unknown, entity: GwclRecord): void {
    FwCxGlwj(response, entity);
  }
  parseCxNbEntity(response: unknown): GwclRecord {
    return parseCxNbEntity(response);
  }
  parseDBclyj(response: unknown): GwclEntry[] {
    return parseDBclyj(response);
  }
  parseDBzw(response: unknown): GwclEntry[] {
    return parseDBzw(response);
  }
  parseDBglwj(response: unknown): GwclEntry[] {
    return parseDBglwj(response);
  }
  /**
   * Only undefined counts as "field not found": the user is told and undefined is passed on, so a
   * caller must test the result before saving it. An empty string would come back without a
   * message.
   */
  SplicingXml(xml: string, marker: string, replacement: string): string | undefined {
    const edited = spliceField(xml, marker, replacement);
    if (edited === undefined) showNotFound();
    return edited;
  }
  parseDBzfwj(response: unknown): GwclEntry[] {
    return parseDBzfwj(response);
  }
  parseDBfwsm(response: unknown): GwclEntry[] {
    return parseDBfwsm(response);
  }
  parseDBhqyj(response: unknown): GwclEntry[] {
    return parseDBhqyj(response);
  }
}

// Importing the module is enough to publish these names. The assignment puts one shared parser
// instance and the imported helpers on the global object, replacing any values already held under
// those names.
Object.assign(globalThis, {
  GwclParseUtils: new GwclParser(),
  DBGW,
  YBGW,
  GWCX,
  isNotNullStr,
  isNullStr,
  isEmptyArray,
  setWjxx,
});
