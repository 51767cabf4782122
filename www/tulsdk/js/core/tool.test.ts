import { afterEach, describe, expect, it, vi } from 'vitest';
import { TulTool } from './tool';

const tool = new TulTool();

const stubAlert = () => {
  const alert = vi.fn();
  vi.stubGlobal('alert', alert);
  return alert;
};

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).vmTemplate;
});

describe('TulTool', () => {
  it('has its fixed members', () => {
    expect([tool.name, tool.version, tool.tool_flag, tool.logPrefix]).toEqual([
      'TUL JS Tool Api',
      '4.0.0',
      false,
      '回调参数值',
    ]);
  });

  it('setupData fills a selection list: name + JSON of the value, value = name', () => {
    document.body.innerHTML = '<select id="s"><option>old</option></select>';
    tool.setupData('s', { a: 1, b: { c: 'x' } });
    const options = [...(document.getElementById('s') as HTMLSelectElement).options].map((o) => [
      o.text,
      o.value,
    ]);
    expect(options).toEqual([
      ['a1', 'a'],
      ['b{"c":"x"}', 'b'],
    ]);
  });

  it('element functions do nothing without the element', () => {
    expect(tool.getValue('none')).toBeUndefined();
    expect(() => {
      tool.setValue('none', 'x');
      tool.removeNode('none');
      tool.setHtml('none', '<b>x</b>');
      tool.setupData('none', { a: 1 });
    }).not.toThrow();
    document.body.innerHTML = '<input id="i" value="v"><div id="d">x</div>';
    tool.setValue('i', 'w');
    expect(tool.getValue('i')).toBe('w');
    tool.setHtml('d', null);
    expect(document.getElementById('d')!.innerHTML).toBe('');
    tool.removeNode('d');
    expect(document.getElementById('d')).toBeNull();
  });

  it.each([
    ['log', () => tool.log('a', 1), 'a,1'],
    ['callback', () => tool.callback('x', 2), '回调参数值,x,2'],
    ['callback2', () => tool.callback2('name', ['x', 2]), 'name回调参数值,x,2'],
  ])('%s shows the values joined by commas', (_n, call, shown) => {
    const alert = stubAlert();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    call();
    expect(alert).toHaveBeenCalledWith(shown);
  });

  it('log without values shows nothing; printLog sends nothing while tool_flag is false', () => {
    const alert = stubAlert();
    const sendLog = vi.fn();
    (window as unknown as Record<string, unknown>).zefLog = { sendLog };
    tool.log();
    tool.printLog('m');
    expect(alert).not.toHaveBeenCalled();
    expect(sendLog).not.toHaveBeenCalled();
  });

  it('doQVTemplate renders with the framework engine, or alerts without it', () => {
    const alert = stubAlert();
    document.body.innerHTML = '<script id="t" type="text/html">row</script><div id="out"></div>';
    tool.doQVTemplate('t', 'out', {});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(document.getElementById('out')!.innerHTML).toBe('');
    (window as unknown as Record<string, unknown>).vmTemplate = {
      render: (tpl: string, d: { n: string }) => tpl + ':' + d.n,
    };
    tool.doQVTemplate('t', 'out', { n: '1' });
    expect(document.getElementById('out')!.innerHTML).toBe('row:1');
  });

  it('asyncInnerHTML moves the markup to the end of the body over timer ticks', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<p id="first"></p><div id="box"></div>';
    const box = document.getElementById('box')!;
    tool.asyncInnerHTML('<i>1</i><i>2</i>', box);
    expect(box.children).toHaveLength(2);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(box.children).toHaveLength(0);
    expect([...document.body.children].map((e) => e.tagName)).toEqual(['P', 'DIV', 'I', 'I']);
  });

  it('triggerClick clicks the element and shows a failure in the alert box', () => {
    const alert = stubAlert();
    document.body.innerHTML = '<button id="b"></button>';
    const onClick = vi.fn();
    document.getElementById('b')!.addEventListener('click', onClick);
    tool.triggerClick(document.getElementById('b'));
    tool.triggerClick(null);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('safeCall calls functions only; int reads the leading whole number', () => {
    const fn = vi.fn();
    tool.safeCall(fn);
    tool.safeCall('not a function');
    expect(fn).toHaveBeenCalledWith();
    expect([tool.int('12px'), tool.int('0x1A'), tool.int('08')]).toEqual([12, 26, 8]);
    expect(tool.int('px')).toBeNaN();
  });
});
