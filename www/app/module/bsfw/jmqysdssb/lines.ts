// Form lines 1 to 21 with L19 (`jsAll`). Each step reads the texts the earlier steps wrote, so later
// lines work on rounded values, as the printed form does.
import { fmt2, num } from '../sbcommon/num';
import type { Fields, Model } from './model';
import { zsfsDmOf } from './model';
import { applySmallTest, figuresAboveZero, lastSbsqs, passesSmallTest, share402 } from './rules';
import { line5Floor } from './filters';

const M1 = 1_000_000;
const M3 = 3_000_000;
const pos = (n: number): number => (n > 0 ? n : 0);

/** Relief of a small low-profit enterprise for a taxable income (line 14); never below 0. */
export function smallRelief(line14: number): number {
  if (line14 <= M1) return pos(line14 * 0.25 * 0.8);
  // Continuous with the first bracket: the tax at 25% less the tax due at the reduced rates.
  if (line14 <= M3) return line14 * 0.25 - (M1 * 0.25 * 0.2 + (line14 - M1) * 0.5 * 0.2);
  return 0;
}

/**
 * Recomputes the form lines. Answers true when the small low-profit test of the recomputation
 * changed the flags (the switches then need a refresh).
 */
export function jsAll(m: Model, f: Fields): boolean {
  const mode = zsfsDmOf(m);
  const by402 = mode === '402';

  const s = line5Floor(f);
  if (s > 0 && s > num(f.srze_5)) f.srze_5 = fmt2(s);
  else if (s <= 0) f.srze_5 = '0.00';
  f.srze_3 = fmt2(num(f.srze_4) + num(f.srze_5) + num(f.srze_10) + num(f.srze_11));
  f.srze_12 = fmt2(num(f.srze_1) - num(f.srze_2) - num(f.srze_3));
  f.srze_13 = fmt2(num(m.rec?.yssdl));

  let line14 = 0;
  const rate = num(f.srze_13);
  if (mode === '403') line14 = num(f.srze_12) * rate;
  else if (mode === '404') line14 = rate === 1 ? 0 : (num(f.cbfyf_12) / (1 - rate)) * rate;
  if (mode === '403' || mode === '404') f.srze_14 = fmt2(line14);
  f.srze_15 = '0.25';
  f.srze_16 = fmt2(num(f.srze_14) * num(f.srze_15));

  let refresh = false;
  if (figuresAboveZero(m, f) && !passesSmallTest(m, f)) {
    refresh = m.xxwlxqy || m.sfyhjnsds || m.xxwlqyIsCanChange;
    m.xxwlqyIsCanChange = false;
    applySmallTest(m, false);
  }

  if (!m.xxwlxqy) {
    f.srze_17 = '0.00';
    f.srze_L19 = '0.00';
  } else if (!by402) {
    f.srze_17 = fmt2(line14 <= M1 ? pos(num(f.srze_14) * 0.25 * 0.8) : smallRelief(num(f.srze_14)));
  }

  const deferred = m.sfyhjnsds && m.xxwlxqy;
  const due = num(f.srze_16) - num(f.srze_17) - num(f.srze_18);
  const earlier = fmt2(share402(m) * lastSbsqs(m.nsqxDm, m.ssqz));
  if (!deferred) f.srze_L19 = '0.00';
  else if (by402) {
    f.srze_L19 = fmt2(pos(num(earlier)));
    f.srze_19 = '0.00';
  } else f.srze_L19 = fmt2(pos(due));

  if (!by402) f.srze_19 = fmt2(pos(due - (m.isShowL19 ? num(f.srze_L19) : 0)));
  else if (!deferred) {
    f.srze_19 = fmt2(pos(num(earlier)));
    f.srze_L19 = '0.00';
  }

  const share = 1 - num(m.rec?.zyjbl);
  const range = m.jmzBz === '1' ? num(f.srze_jzfdText) : 1;
  let line20 = 0;
  let v = 0;
  let d = 0;
  if (!by402) {
    if (m.jmzBz !== '') line20 = (num(f.srze_16) - num(f.srze_17) - num(f.srze_L19)) * share * range;
  } else if (!deferred) {
    v = num(f.srze_19) > 0 ? num(f.srze_19) : num(f.srze_L19);
    d = Math.abs(num(m.rec?.hddelj) - num(m.rec?.sqHzsdse));
    if (m.jmzBz !== '') line20 = (v - d) * share * range;
  }
  f.srze_20 = fmt2(pos(line20));

  if (!by402) f.srze_21 = fmt2(pos(num(f.srze_19) - num(f.srze_20)));
  else if (!deferred) f.srze_21 = fmt2(pos(v - d - num(m.rec?.sjybtsdseLj) - num(f.srze_20)));
  else f.srze_21 = '0.00';
  return refresh;
}
