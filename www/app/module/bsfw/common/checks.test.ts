// The acceptance monitoring and the registration-association check against the fake host.
import { beforeEach, describe, expect, it } from 'vitest';
import { installScreenHost, type ScreenHost } from '../sbcommon/testkit';
import { jkxxOutcome } from './TysljkUtil';
import { fpAnswer } from './FwjgxxUtils';

let host: ScreenHost;
const g = globalThis as unknown as {
  TysljkUtil: TysljkUtilApi;
  CheckFp: typeof CheckFp;
  zefDialog: Record<string, unknown>;
};

beforeEach(() => {
  host = installScreenHost();
  g.zefDialog.alertV2 = (o: { message?: string; title?: string }) => host.alerts.push([o.message, o.title]);
});

const item = (jkjgDm: string, jklxDm: string, gyxx: string) => ({ jkjgDm, jklxDm, gyxx });
const grid = (rows: unknown) => ({ YspjkjgGrid: { YspjkjgGridlb: rows } });

describe('acceptance monitoring', () => {
  it.each<[string, unknown, boolean, string | null]>([
    ['no items', { YspjkjgGrid: '' }, true, null],
    ['items that passed', grid([item('1', '2', 'a'), item('3', '1', 'b')]), true, null],
    // Hints alone do not get the application rejected.
    [
      'a hint only',
      grid([item('2', '1', '请核对')]),
      true,
      '<div>业务前置条件不满足</div><div>0丶请核对</div>',
    ],
    [
      'a hint before a blocking item',
      grid([item('2', '1', '提示项'), item('2', '2', '阻断<项>')]),
      false,
      '<div>业务前置条件不满足</div><div>提请该申请将被系统自动拒绝!</div><div>1丶阻断&lt;项&gt;</div><div>0丶提示项</div>',
    ],
    [
      'one blocking item as an object',
      grid(item('2', '2', '逾期')),
      false,
      '<div>业务前置条件不满足</div><div>提请该申请将被系统自动拒绝!</div><div>0丶逾期</div>',
    ],
  ])('%s', (_name, result, pass, message) => {
    expect(jkxxOutcome(result)).toEqual({ pass, message });
  });

  it('answers before the alert, once; no grid or a business error is "网络访问出错"; a failed request its toast', () => {
    const heard: [boolean, number][] = [];
    g.TysljkUtil.checkJkxx('D1', 'LC', 'SL', (p) => heard.push([p, host.alerts.length]));
    expect(host.last('TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK').body).toBe(
      '<YspTyslJkcxtjVO><djxh>D1</djxh><lcswsxDm>LC</lcswsxDm><slswsxDm>SL</slswsxDm><zsxmDm></zsxmDm></YspTyslJkcxtjVO>',
    );
    host.last('TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK').ok({ result: grid(item('2', '2', 'x')) });
    expect(heard).toEqual([[false, 0]]);
    expect(host.alerts).toHaveLength(1);

    const more: boolean[] = [];
    g.TysljkUtil.checkJkxx('D1', 'LC', 'SL', (p) => more.push(p));
    host.last('TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK').ok({ result: { error: { message: '业务异常' } } });
    g.TysljkUtil.checkJkxx('D1', 'LC', 'SL', (p) => more.push(p));
    host.last('TRQX.GZPT.ZXBS.YSP.DZSWJTYSLJK').fail?.(500);
    expect(more).toEqual([false, false]);
    expect(host.alertTexts().at(-1)).toBe('网络访问出错');
    expect(host.toastTexts()).toEqual(['统一受理监控调用失败']);
  });
});

describe('registration associations', () => {
  const rows = (r: unknown) => ({ DJDjhglglGrid: { DJDjhglglGridlb: r } });
  it.each<[string, unknown, boolean]>([
    ['no list', {}, true],
    ['no rows', rows([]), true],
    ['one empty category as an object', rows({ lbDm: '' }), true],
    // Any row with a category decides, not only the last.
    ['a category before an empty one', rows([{ lbDm: '01' }, { lbDm: '' }]), false],
    ['a row without a category member', rows([{}]), false],
  ])('%s', (_name, result, none) => {
    expect(fpAnswer(result)).toBe(none);
  });

  it('always answers: a business error and a failed request are a no', () => {
    const heard: boolean[] = [];
    g.CheckFp('D1', (n) => heard.push(n));
    expect(host.last('TRQX.HXZG.DJ.QUERYDJHGLGLXX').body).toBe(
      '<DjxhAndYxqVO><djxh>D1</djxh><yxqq></yxqq><yxqz></yxqz></DjxhAndYxqVO>',
    );
    host.last('TRQX.HXZG.DJ.QUERYDJHGLGLXX').ok({ result: rows({ lbDm: '' }) });
    g.CheckFp('D1', (n) => heard.push(n));
    host.last('TRQX.HXZG.DJ.QUERYDJHGLGLXX').ok({ result: { error: { message: 'x' } } });
    g.CheckFp('D1', (n) => heard.push(n));
    host.last('TRQX.HXZG.DJ.QUERYDJHGLGLXX').fail?.(0);
    expect(heard).toEqual([true, false, false]);
    expect(host.toastTexts()).toEqual(['获取数据失败！']);
  });

  it('none hides and inline shows as a flexible box', () => {
    document.body.innerHTML = '<p id="p"></p>';
    none('p');
    expect(document.getElementById('p')!.style.display).toBe('none');
    inline('p');
    expect(document.getElementById('p')!.style.display).toBe('flex');
  });
});
