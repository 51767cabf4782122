// The handler tests' requests: a fresh test session, and a pass-through request as the relay
// builds it, handed to one transaction's handler.
import { parseFragment } from '../xml';
import type { Handler, RelayRequest, Session } from '../types';

export const newSession = (): Session => ({ id: 't', scenarios: [], log: [], store: {} });

/** Calls `handler` (a family's transaction handler) with `s` as the pass-through body. */
export function passThrough(handler: Handler | undefined, tranId: string, s: string, session: Session) {
  if (!handler) throw new Error(`no handler for ${tranId}`);
  return handler({
    envelope: {},
    sid: 'D6666',
    tranId,
    xmlText: s,
    xml: parseFragment(s),
    data: {},
    session,
  } as RelayRequest);
}
