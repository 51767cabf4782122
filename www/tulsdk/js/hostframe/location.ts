// Location polling of `zefLocation` (Alipay and WeChat): one position request per tick, each
// answer (or ("", "") on failure) to the page's handler `onChange`.
import { handler, type Plugin } from './plugin';
import { isNull, type Member } from './util';

export const MIN_INTERVAL = 2000;

/** Milliseconds between polls: duration when it is given and above 2000, else 2000. */
export function pollInterval(duration: unknown): number {
  if (isNull(duration)) return MIN_INTERVAL;
  const n = Number(duration);
  return Number.isFinite(n) && n > MIN_INTERVAL ? n : MIN_INTERVAL;
}

/** Asks the host for one position; reports (latitude, longitude) or nothing to `report`. */
export type PositionRequest = (answer: (lat: unknown, lng: unknown) => void, fail: () => void) => void;

export function locationMembers(obj: Plugin, ask: PositionRequest): Record<string, Member> {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    openLocation(_locLevel, _distanceFilter, duration) {
      if (timer !== undefined) return;
      timer = setInterval(() => {
        ask(
          (lat, lng) => handler(obj, 'onChange', lat, lng),
          () => handler(obj, 'onChange', '', ''),
        );
      }, pollInterval(duration));
    },
    closeLocation() {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
    },
  };
}
