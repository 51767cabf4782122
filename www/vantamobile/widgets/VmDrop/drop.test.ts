/*
 * Tests the open and closed state of the panel by itself and then through the widget's bar. The
 * template engine is made global before the widget module is loaded, and both globals are removed
 * at the end.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { vmTemplate } from '../../core/template/template';
import { DropPanel } from './drop';

it('taps alternate open and close; closing a closed panel is no change', () => {
  const p = new DropPanel();
  expect([p.toggle(), p.toggle(), p.toggle()]).toEqual(['open', 'close', 'open']);
  // Three taps leave the panel open, so the first close reports a change and the second does not;
  // the next tap opens again.
  expect(p.close()).toBe(true);
  expect(p.close()).toBe(false);
  expect(p.toggle()).toBe('open');
});

const g = globalThis as unknown as Record<string, unknown>;
beforeAll(async () => {
  g.vmTemplate = vmTemplate;
  await import('./VmDrop');
});
afterAll(() => {
  delete g.vmTemplate;
  delete g.VmDrop;
});

it('the category name opens and closes the panel, setBack closes it, reload shows the new groups', () => {
  document.body.innerHTML = '<div class="t"></div>';
  const taps = vi.fn();
  const w = VmDrop.init({
    parent: '.t',
    className: '分类名称1',
    data: [{ title: '甲', inner: [{ text: '一' }, { text: '二' }] }],
    callbackClickElement: (_e, state) => taps(state),
  });
  expect(VmDrop.getWidget('.t')).toBe(w);
  const bar = document.querySelector<HTMLElement>('.vm-drop__bar')!;
  const panel = document.querySelector<HTMLElement>('.vm-drop__panel')!;
  expect(bar.textContent).toBe('分类名称1');
  expect(panel.hidden).toBe(true);
  bar.click();
  expect(panel.hidden).toBe(false);
  bar.click();
  expect(panel.hidden).toBe(true);
  expect(taps.mock.calls.map((c) => c[0])).toEqual(['open', 'close']);
  bar.click();
  w.setBack();
  expect(panel.hidden).toBe(true);
  bar.click();
  // The last tap reports 'open' because setBack also reset the state; had it only hidden the
  // element, this tap would say 'close'.
  expect(taps.mock.calls.at(-1)?.[0]).toBe('open');
  w.reload([{ title: '乙', inner: [{ text: '<i>三</i>' }] }]);
  // The tags appear as text, which shows that the built-in template escapes item text. The entry
  // for everything comes first because isShowAll was not given.
  expect(Array.from(panel.querySelectorAll('.vm-drop__item')).map((e) => e.textContent)).toEqual(['全部内容', '<i>三</i>']);
  expect(w.getData()[0].title).toBe('乙');
});
