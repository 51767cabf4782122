import { XMLParser } from 'fast-xml-parser';
import type { XmlNode } from './types';

// Values stay text: codes such as "06" or 20-digit numbers must not turn into numbers.
const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: true,
  processEntities: true,
  htmlEntities: false,
});

/** Parses a rootless XML fragment (the `s` of a pass-through request). Throws on malformed XML. */
export function parseFragment(text: string): XmlNode {
  const wrapped = `<root>${text}</root>`;
  const tree = parser.parse(wrapped, true) as { root?: XmlNode };
  return tree.root ?? '';
}

/** Walks a path of element names; a list on the way takes its first element. */
export function pick(node: XmlNode | XmlNode[] | undefined, ...path: string[]): XmlNode | undefined {
  let cur: XmlNode | XmlNode[] | undefined = node;
  for (const name of path) {
    if (Array.isArray(cur)) cur = cur[0];
    if (cur === undefined || typeof cur === 'string') return undefined;
    cur = cur[name];
  }
  return Array.isArray(cur) ? cur[0] : cur;
}

/** Text of the element at the path, or "". */
export function text(node: XmlNode | undefined, ...path: string[]): string {
  const v = pick(node, ...path);
  return typeof v === 'string' ? v : '';
}

/**
 * The elements of the repeated name that ends the path (earlier steps as in `pick`): one element
 * is a list of one, absent or empty none.
 */
export function nodes(node: XmlNode | undefined, ...path: [...string[], string]): XmlNode[] {
  const parent = pick(node, ...path.slice(0, -1));
  const v = typeof parent === 'object' ? parent[path[path.length - 1]] : undefined;
  return v === undefined || v === '' ? [] : Array.isArray(v) ? v : [v];
}
