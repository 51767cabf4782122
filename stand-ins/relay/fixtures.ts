// Fixture files of the relay: JSON under stand-ins/relay/fixtures/, read once.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixturesDir = join(here, 'fixtures');

const cache = new Map<string, unknown>();

/** Reads fixtures/<name> (a JSON file), cached. */
export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}

/**
 * Adds one fixture file's entries to the merged ones: lists of the same name are joined, so each
 * screen keeps its rows of a shared table (such as a code table) in a file of its own.
 */
export function mergeFixture(merged: Record<string, unknown>, file: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(file)) {
    const earlier = Object.hasOwn(merged, name) ? merged[name] : undefined;
    merged[name] = Array.isArray(earlier) && Array.isArray(value) ? [...earlier, ...value] : value;
  }
}

/** Merges every JSON file of a fixtures folder (objects keyed by name), in file-name order. */
export function fixtureFolder<T = unknown>(folder: string): Record<string, T> {
  const key = folder + '/';
  if (!cache.has(key)) {
    const dir = join(fixturesDir, folder);
    const merged: Record<string, unknown> = {};
    if (existsSync(dir)) {
      for (const f of readdirSync(dir).sort()) {
        if (f.endsWith('.json')) mergeFixture(merged, JSON.parse(readFileSync(join(dir, f), 'utf8')));
      }
    }
    cache.set(key, merged);
  }
  return structuredClone(cache.get(key)) as Record<string, T>;
}
