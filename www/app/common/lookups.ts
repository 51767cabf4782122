// The authority tree request (sid "D10609") and the rate look-up request (sid "D1063"): their
// envelopes, sent straight through vmAjax without "operation", and the readers of their replies.
import { asList, isRecord, member } from './reply';

export const AUTHORITY_TREE_SID = 'D10609';
export const RATE_LOOKUP_SID = 'D1063';

/** `extra` of both look-ups: officer and authority stay empty. */
export interface LookupExtra {
  swry: string;
  swjg: string;
}

/** `data` of the authority tree request. */
export interface AuthorityTreeData {
  tableName: 'DM_GY_SWJG';
  treeName: 'SJSWJG_DM';
  name: 'SWJG_DM';
  value: string;
  length: string | number;
}

/** `data` of the rate look-up request. */
export interface RateLookupData {
  name: string;
  value: string;
  fields: string;
  tableName: string;
  treeName: 'swjg_dm';
  treeValue: string;
}

export interface LookupEnvelope<D> {
  extra: LookupExtra;
  sid: string;
  data: D;
}

const emptyExtra = (): LookupExtra => ({ swry: '', swjg: '' });

/**
 * The tree walk from `swjgDm` up to the top authority. The look-ups send `length` "0"; the
 * consumption tax screen sends the same data with the number 0 as a relay request.
 */
export function authorityTreeData(swjgDm: string, length: string | number = '0'): AuthorityTreeData {
  return { tableName: 'DM_GY_SWJG', treeName: 'SJSWJG_DM', name: 'SWJG_DM', value: swjgDm, length };
}

export function authorityTreeRequest(swjgDm: string): LookupEnvelope<AuthorityTreeData> {
  return { extra: emptyExtra(), sid: AUTHORITY_TREE_SID, data: authorityTreeData(swjgDm) };
}

/** What a rate look-up asks for: the row of `tableName` whose `name` column holds `value`. */
export interface RateQuery {
  tableName: string;
  /** The column or columns wanted, comma-separated as the server takes them. */
  fields: string;
  name: string;
  value: string;
  /** The authority under which the row must apply. */
  treeValue: string;
}

export function rateLookupRequest(q: RateQuery): LookupEnvelope<RateLookupData> {
  return {
    extra: emptyExtra(),
    sid: RATE_LOOKUP_SID,
    data: {
      name: q.name,
      value: q.value,
      fields: q.fields,
      tableName: q.tableName,
      treeName: 'swjg_dm',
      treeValue: q.treeValue,
    },
  };
}

// ---- readers ----

/** result.error.message of a reply, when the back end refused the request. */
export function lookupError(reply: unknown): string | undefined {
  const m = member(reply, 'result', 'error', 'message');
  return m == null ? undefined : String(m);
}

/**
 * The authority codes of a tree reply (result.data): the given authority and those above it.
 * A single code is a list of one; anything but a code is left out.
 */
export function readAuthorityCodes(reply: unknown): string[] {
  return asList(member(reply, 'result', 'data'))
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .map(String)
    .filter((c) => c !== '');
}

/** The row of a rate reply (result.data), the first one when a list came; null when there is none. */
export function readRateRow(reply: unknown): Record<string, unknown> | null {
  const row = asList(member(reply, 'result', 'data'))[0];
  return isRecord(row) ? row : null;
}

/** One wanted column of a rate reply as received (text or number); undefined when missing. */
export function readRateField(reply: unknown, field: string): string | number | undefined {
  const row = readRateRow(reply);
  const v = row && Object.hasOwn(row, field) ? row[field] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}
