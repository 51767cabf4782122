// The payer's registration record, stored by the app as JSON text under "nsrdjxx_h5", and the
// records that reach a page as themselves or as their JSON text (page arguments and results).
import { isRecord } from '../../../common/reply';
import { toast } from './host';

export type Nsrdjxx = Record<string, unknown>;

export const NO_REGISTRATION = '未获取到您的登记信息';

/** The stored record as an object; null when absent, empty or not a JSON object. */
export function parseRecord(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** A record given as itself or as its JSON text; anything else as null. */
export const recordOf = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : parseRecord(v));

/** The registration record, or null after the toast that stops the screen. */
export function readRegistration(key = 'nsrdjxx_h5'): Nsrdjxx | null {
  const rec = parseRecord(zefWidget.getKeyValue(key));
  if (!rec) toast(NO_REGISTRATION);
  return rec;
}
