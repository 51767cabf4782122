// The authority code that every pass-through request carries.
import { settings } from '../../settings';
import { hostValue } from './host';

/** The record's zgswskfjDm unless the login is a natural person's; otherwise `fallback`. */
function swjgFrom(recordText: string, loginType: string, fallback: string): string {
  if (loginType === 'zrr') return fallback;
  let record: unknown;
  try {
    record = JSON.parse(recordText);
  } catch {
    return fallback;
  }
  if (typeof record !== 'object' || record === null) return fallback;
  const code = (record as { zgswskfjDm?: unknown }).zgswskfjDm;
  return code == null || code === '' ? fallback : String(code);
}

export function getSwjg(): string {
  return swjgFrom(hostValue('nsrdjxx_h5'), hostValue('loginType'), settings.defaultSwjgDm);
}
