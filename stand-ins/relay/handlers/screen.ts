// What the screens' handlers share: records kept per test session, the date and period checks.
import { bizError } from '../reply';
import type { RelayReply, RelayRequest } from '../types';

/** A list kept in the test session under `key` (saved declarations, registrations ...). */
export function sessionList<T>(req: RelayRequest, key: string): T[] {
  const store = req.session.store;
  if (!Array.isArray(store[key])) store[key] = [];
  return store[key] as T[];
}

/** True for a "yyyy-MM-dd" date. */
export const isDate = (s: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(s);

/** True for two "yyyy-MM-dd" dates with the start not after the end. */
export const isPeriod = (qq: string, qz: string): boolean => isDate(qq) && isDate(qz) && qq <= qz;

/** The business error of a malformed period, or null for a sound one. */
export function periodError(qq: string, qz: string): RelayReply | null {
  return isPeriod(qq, qz) ? null : bizError('税款所属期不正确');
}

/** The member of a fixture table, never one of the object's own built-ins ("constructor" ...). */
export function entryOf<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
