// The one builder of back-end XML fragments: one element per member, in member order, no root,
// no declaration, no white space; every value escaped.

import { sdkIsNotNull } from './values';

/** A record or a list: both give elements (the readers' isRecord leaves lists out). */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Escapes text for element content (XML 1.0 predefined entities). */
export function escapeXml(text: string): string {
  return text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
}

function scalarText(v: unknown): string | null {
  if (typeof v === 'string') return escapeXml(v);
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return escapeXml(String(v));
  return null;
}

function content(v: unknown): string {
  const text = scalarText(v);
  if (text !== null) return text;
  if (Array.isArray(v)) return v.map((e) => (isObject(e) ? objToXml(e) : (scalarText(e) ?? ''))).join('');
  if (isObject(v)) return objToXml(v);
  return '';
}

/** The XML fragment of a record; absent and null values give empty elements. */
export function objToXml(record: unknown): string {
  if (!isObject(record) || Array.isArray(record)) return Array.isArray(record) ? content(record) : '';
  let out = '';
  for (const key of Object.keys(record)) out += `<${key}>${content(record[key])}</${key}>`;
  return out;
}

const MARKER = '@s@';

/**
 * Fills a record's elements into a text at the marker "@s@" (found after the first character),
 * or appends them; a nested record is filled inside its own element; the last marker is removed.
 */
export function dcxcgetParamS(record: unknown, text?: string | null): string {
  let s = text ?? '';
  if (!isObject(record)) return s.replace(MARKER, '');
  for (const key of Object.keys(record)) {
    const v = record[key];
    const nested = isObject(v) && !Array.isArray(v);
    const inner = nested
      ? MARKER
      : Array.isArray(v)
        ? v.map((e) => escapeXml(String(e ?? ''))).join(',')
        : (scalarText(v) ?? '');
    const element = `<${key}>${inner}</${key}>`;
    if (s.indexOf(MARKER) > 0) s = s.replace(MARKER, () => element + (nested ? '' : MARKER));
    else s += element;
    if (nested) s = dcxcgetParamS(v, s);
  }
  return s.replace(MARKER, '');
}

/** One element per enumerable member (inherited ones included) of a non-empty record. */
export function gwclgetParamS(record: unknown): string {
  if (!sdkIsNotNull(record) || !isObject(record)) return '';
  let out = '';
  for (const key in record) {
    const v = record[key];
    out += `<${key}>${v === undefined || v === null ? '' : escapeXml(String(v))}</${key}>`;
  }
  return out;
}
