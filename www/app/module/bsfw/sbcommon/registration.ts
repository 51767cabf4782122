// The payer's registration record, stored by the app as JSON text under "nsrdjxx_h5", and the
// records that reach a page as themselves or as their JSON text (page arguments and results).
import { parseRecord } from '../../../common/reply';
import { toast } from './host';

// The record readers the screens use; pure, they live with the reply readers.
export { parseRecord, recordOf } from '../../../common/reply';

export type Nsrdjxx = Record<string, unknown>;

export const NO_REGISTRATION = '未获取到您的登记信息';

/** The registration record, or null after the toast that stops the screen. */
export function readRegistration(key = 'nsrdjxx_h5'): Nsrdjxx | null {
  const rec = parseRecord(zefWidget.getKeyValue(key));
  if (!rec) toast(NO_REGISTRATION);
  return rec;
}
