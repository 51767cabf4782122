// Income tax declaration: one keystroke's recomputation (filter, quarterly averages, form lines)
// and the gzipped size of the screen script.
import { performance } from 'node:perf_hooks';
import { median, reportSize } from './util';
import { newFields, newModel } from '../../www/app/module/bsfw/jmqysdssb/model';
import { wholeNumber } from '../../www/app/module/bsfw/jmqysdssb/filters';
import { jsMonthTop } from '../../www/app/module/bsfw/jmqysdssb/rules';
import { jsAll } from '../../www/app/module/bsfw/jmqysdssb/lines';

export default async function bench(): Promise<void> {
  const m = {
    ...newModel(),
    nsqxDm: '08',
    ssqq: '2021-07-01',
    ssqz: '2021-09-30',
    isShowL19: false,
    xxwlxqy: true,
    jmzBz: '1' as const,
    rec: { zsfsDm: '403', yssdl: '0.10', zyjbl: '0.4', ysbJds: '2', cyrsPjsLjs: '40', zczePjsLjs: '300.00' },
  };
  const f = { ...newFields(), srze_1: '1234567.89', srze_6: '100.00', srze_jzfdText: '0.50' };
  const runs: number[] = [];
  for (let i = 0; i < 20_000; i++) {
    const t0 = performance.now();
    f.monthSB_jccyry = wholeNumber(String(10 + (i % 90)));
    f.monthSB_jmcyry = wholeNumber('0' + String(20 + (i % 50)));
    jsMonthTop(m, f);
    jsAll(m, f);
    runs.push(performance.now() - t0);
  }
  const warm = runs.slice(2_000);
  const med = median(warm);
  console.log(
    `recomputation after a keystroke: median ${(med * 1000).toFixed(2)} µs (budget 2 ms) ${med < 2 ? 'ok' : 'OVER'}`,
  );
  reportSize('dist/www/app/module/bsfw/jmqysdssb/jmqysdssb.js', 15);
}
