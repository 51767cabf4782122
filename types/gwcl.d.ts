// Globals of the official-document form parser www/app/utils/GwclParseUtils:
//   GwclParseUtils, DBGW, YBGW, GWCX, isNotNullStr, isNullStr, isEmptyArray, setWjxx
// It needs the SDK core's isNull/isNotNull and PublicUtil.pdnr at call time; no page of the
// package loads it.

/**
 * One entry of a display list: a file, an opinion, a related document, a countersign, or the
 * empty row (no members). Values are copied as the service sent them (texts), "-" or "" standing
 * for a missing one. `isEmpty` is false (boolean or the text "false") on an entry with content.
 */
interface GwclEntry {
  // file entry
  wjm?: string;
  fileName?: string;
  wjlx?: string;
  path?: string;
  domain?: string;
  bjzxm?: string;
  bjrq?: string;
  title?: string;
  // opinion entry
  yj?: string;
  spr?: string;
  sprq?: string;
  spsm?: string;
  sprzw?: string;
  spbmmc?: string;
  clfs?: string;
  isEdit?: string;
  docid?: string;
  code?: string;
  // related-document entry
  docID?: string;
  parentID?: string;
  glwj?: string;
  bt?: string;
  wjzh?: string;
  // countersign entry
  dwmc?: string;
  hqrxm?: string;
  hqsj?: string;
  indexstr?: string;
  isEmpty?: false | 'false';
  [member: string]: unknown;
}

/** The current user's own opinion on a pending received document. */
interface GwclOwnOpinion {
  isEdit?: boolean;
  yj?: string;
  spr?: string;
  spsm?: string;
  sprq?: string;
  sprzw?: string;
  spbmmc?: string;
  IsEmpty?: false;
}

/**
 * Flat display record of one document. A member is present only when the parser met its form
 * field or group. `incomplete` is true when a received-document parser stopped at a fault in the
 * input and the record holds only what was read before it.
 */
interface GwclRecord {
  incomplete?: true;
  myblqk?: GwclOwnOpinion;
  ldps?: string[];
  [member: string]: unknown;
}

interface GwclParseUtilsApi {
  /** Received document, query dialect (the whole service response). Never throws. */
  parseCxSwEntity(response: unknown): GwclRecord;
  /** Received document, workflow dialect (the payload) opened from list kind `type`. Never throws. */
  parseSWEntity(payload: unknown, type?: unknown): GwclRecord;
  /** Sent document, workflow dialect. Throws on a record that lacks a required node. */
  parseFWEntity(result: unknown, type?: unknown): GwclRecord;
  /** Internal document, workflow dialect. Throws on a record that lacks a required node. */
  parseNbwjWEntity(payload: unknown, type?: unknown): GwclRecord;
  /** Sent document, query dialect; runs FwCxGlwj itself. Throws on a missing required node. */
  parseCxFwEntity(response: unknown): GwclRecord;
  /** Adds glwj, hqxx, jnhq and clyj of a query-dialect sent document to `entity`. */
  FwCxGlwj(response: unknown, entity: GwclRecord): void;
  /** Internal document, query dialect. Throws on a missing required node. */
  parseCxNbEntity(response: unknown): GwclRecord;
  /** Pending group readers: the service response of one group; never an empty list. */
  parseDBclyj(response: unknown): GwclEntry[];
  parseDBzw(response: unknown): GwclEntry[];
  parseDBglwj(response: unknown): GwclEntry[];
  /**
   * Replaces the `Field` element holding the last occurrence of `marker` by `replacement` (its new
   * opening tag followed by its new text, without the closing tag); the text is escaped. Shows
   * "抱歉，没有找到对应的xml！" and returns undefined when no `Field` holds the marker.
   */
  SplicingXml(xml: string, marker: string, replacement: string): string | undefined;
  parseDBzfwj(response: unknown): GwclEntry[];
  parseDBfwsm(response: unknown): GwclEntry[];
  parseDBhqyj(response: unknown): GwclEntry[];
}

declare var GwclParseUtils: GwclParseUtilsApi;
/** List kinds a workflow-dialect document was opened from: "待办公文", "已办公文", "公文查询". */
declare var DBGW: string;
declare var YBGW: string;
declare var GWCX: string;
/** False for absent, null, and anything loosely equal to "" or "null" (0, false, [] included). */
declare var isNotNullStr: (value: unknown) => boolean;
/** True for "", absent, null and anything loosely equal to "null"; false for 0, false and []. */
declare var isNullStr: (value: unknown) => boolean;
/** True for a list with at least one element that has a member. */
declare var isEmptyArray: (value: unknown) => boolean;
/** File entries of a list of workflow-dialect file documents. */
declare var setWjxx: (documents: unknown) => GwclEntry[];
