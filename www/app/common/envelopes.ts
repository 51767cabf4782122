// The JSON envelopes of the back-end relay, members in the order the relay expects them.

/** Pass-through request: one back-end transaction with its XML body. */
export function passThrough(tranId: string, s: string, swjg: string) {
  return { extra: { swjg }, sid: 'D6666', data: { tranId, s } };
}

/** Relay request for a relay service (code tables, authority tree ...). */
export function relayRequest(sid: string, data: unknown, extra?: unknown) {
  return { sid, extra: extra ?? {}, operation: '=', data };
}

export function loginRequest(tranId: string, s: string, code: unknown) {
  return { extra: { swjg: '', swry: '' }, sid: 'D1062', data: { tranId, s, code } };
}

/**
 * The upload envelope as JSON text, `params` being the caller's data as JSON text.
 * Returns null when `params` is not JSON, so no broken envelope is ever sent.
 */
export function uploadEnvelope(sid: unknown, params: string): string | null {
  let data: unknown;
  try {
    data = JSON.parse(params);
  } catch {
    return null;
  }
  // The relay reads the service id as a JSON string, whatever type the caller passed.
  return JSON.stringify({ sid: sid == null ? '' : String(sid), extra: {}, data });
}
