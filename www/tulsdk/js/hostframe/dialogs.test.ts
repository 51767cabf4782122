import { afterEach, describe, expect, it } from 'vitest';
import { kitDialogMembers } from './dialogs';
import { listSheetMembers } from './emulations';
import { toast } from './ui';
import type { Plugin } from './plugin';

function setup() {
  const obj = { data: {} } as Plugin;
  const seen: unknown[][] = [];
  for (const h of ['cbAlert', 'cbConfirm', 'cbPrompt']) obj[h] = (...a: unknown[]) => seen.push([h, ...a]);
  return { d: kitDialogMembers(obj), seen };
}

const click = (text: string) => {
  const b = [...document.querySelectorAll('button')].find((x) => x.textContent === text);
  if (!b) throw new Error(`no button ${text}`);
  b.click();
};

describe('UI kit dialogs of the WeChat and kwm adapters (own look without the kit)', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['确定', undefined, undefined, 1],
    ['取消', undefined, undefined, 0],
    ['提交', '提交', '返回', 1],
    ['返回', '提交', '返回', 0],
  ])('confirm: tapping %s answers %i (buttons %j / %j)', (tap, ok, cancel, want) => {
    const { d, seen } = setup();
    const cb: unknown[] = [];
    d.confirm('确认？', '提示', ok ?? '', cancel ?? null, (v: unknown) => cb.push(v));
    click(tap);
    expect(cb).toEqual([want]);
    d.confirm('确认？', '提示', ok ?? '', cancel ?? null);
    click(tap);
    expect(seen).toEqual([['cbConfirm', want]]);
  });

  it('alert: the callback gets no value, the named handler 1; markup other than b, br, div is text', () => {
    const { d, seen } = setup();
    const cb: unknown[][] = [];
    d.alert('<b>已</b>保存<img src=x onerror=alert(1)>', '提示', (...a: unknown[]) => cb.push(a));
    expect(document.querySelector('[role=dialog] b')?.textContent).toBe('已');
    expect(document.querySelector('[role=dialog] img')).toBeNull();
    click('确定');
    d.alert('再次', '');
    click('确定');
    expect(cb).toEqual([[]]);
    expect(seen).toEqual([['cbAlert', 1]]);
  });

  it('prompt: OK gives the input, cancel the empty text', () => {
    const { d, seen } = setup();
    d.prompt('金额', '100', '', '输入');
    (document.querySelector('[role=dialog] input') as HTMLInputElement).value = '250';
    click('确定');
    d.prompt('金额', '100', '', '输入');
    click('取消');
    expect(seen).toEqual([
      ['cbPrompt', '250'],
      ['cbPrompt', ''],
    ]);
  });
});

describe('toast and list sheet texts (own look)', () => {
  afterEach(() => document.body.replaceChildren());

  it('show markup as text', () => {
    const evil = '<img src=x onerror=alert(1)><b>x</b>';
    toast(evil);
    listSheetMembers({ data: {} } as Plugin).openListSheet('o1', { item: [{ title: evil }] }, evil);
    expect(document.querySelector('[role=status]')?.textContent).toBe(evil);
    expect(document.querySelector('[role=menu] .tulh-head')?.textContent).toBe(evil);
    expect(document.querySelector('[role=menu] button')?.textContent).toBe(evil);
    expect(document.querySelectorAll('img, b')).toHaveLength(0);
  });
});

describe('openListSheet', () => {
  const w = window as unknown as { vmUI?: unknown };
  afterEach(() => {
    document.body.replaceChildren();
    delete w.vmUI;
  });

  // The heading reaches the kit when it is on the page, else our own sheet shows it.
  it.each([
    ['请选择', true, '请选择'],
    ['请选择', false, '请选择'],
    ['', true, undefined],
    [null, false, undefined],
  ])('title %j, kit %s: heading %j', (title, withKit, heading) => {
    const kitCalls: unknown[][] = [];
    if (withKit)
      w.vmUI = {
        actionSheet: (items: string[], onPick: (i: number) => void, _cancel?: string, head?: string) => {
          kitCalls.push([items, head]);
          onPick(1);
        },
      };
    const obj = { data: {} } as Plugin;
    const picked: unknown[][] = [];
    listSheetMembers(obj).openListSheet(
      'o1',
      '{"item":[{"title":"甲"},{"title":"乙"}]}',
      title,
      (...a: unknown[]) => picked.push(a),
    );
    if (withKit) expect(kitCalls).toEqual([[['甲', '乙'], heading]]);
    else {
      expect(document.querySelector('[role=menu] .tulh-head')?.textContent).toBe(heading);
      click('乙');
    }
    expect(picked).toEqual([['o1', 1]]);
  });
});
