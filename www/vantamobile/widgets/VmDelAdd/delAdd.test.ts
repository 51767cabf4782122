/*
 * Checks the moves between the two groups, first on the bare state object and then through the
 * widget in a page. The state cases build fresh groups for each run, so they do not depend on one
 * another. The page test is one continuous story in which each step starts from the groups the
 * step before left behind. It needs a DOM, and the template engine must be on the global object
 * before the widget is used.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { vmTemplate } from '../../core/template/template';
import { DelAddState } from './delAdd';

const items = (...t: string[]) => t.map((text) => ({ text }));
const texts = (g: Record<string, unknown>[]) => g.map((i) => i.text);

describe('DelAddState.move', () => {
  // Each row gives a name, the group, the index, the expected return value and both groups
  // afterwards. Index 3 is the first one past a, b, c; -1 matters because splice would count it
  // from the end.
  it.each([
    ['delete mark takes the item to the end of the second group', 'del', 1, true, ['a', 'c'], ['x', 'b']],
    ['add mark takes the item to the end of the first group', 'add', 0, true, ['a', 'b', 'c', 'x'], []],
    ['no such item changes nothing', 'del', 3, false, ['a', 'b', 'c'], ['x']],
    ['a negative index changes nothing', 'add', -1, false, ['a', 'b', 'c'], ['x']],
  ] as const)('%s', (_, group, index, moved, first, second) => {
    const s = new DelAddState(items('a', 'b', 'c'), items('x'));
    expect(s.move(group, index)).toBe(moved);
    expect(texts(s.first)).toEqual(first);
    expect(texts(s.second)).toEqual(second);
  });

  // Covers both directions: the move must not shorten the caller's array, and the z pushed into a
  // returned copy must not appear in the state.
  it('keeps the arrays it was given and hands out copies', () => {
    const first = items('a', 'b');
    const s = new DelAddState(first, []);
    s.move('del', 0);
    const [f] = s.groups();
    f.push({ text: 'z' });
    expect(texts(first)).toEqual(['a', 'b']);
    expect(texts(s.first)).toEqual(['b']);
  });
});

describe('VmDelAdd in the page', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  beforeAll(async () => {
    g.vmTemplate = vmTemplate;
    // Loaded dynamically because a static import would run before the line above has set the
    // global.
    await import('./VmDelAdd');
  });
  afterAll(() => {
    delete g.vmTemplate;
    delete g.VmDelAdd;
  });

  it('a tap on a mark moves the item, re-renders both groups and reports them', () => {
    document.body.innerHTML = '<div class="t"></div><script type="text/html" id="tp"><b>${text}</b></script>';
    const moved = vi.fn();
    const done = vi.fn();
    const w = VmDelAdd.init({
      parent: '.t',
      template: '#tp',
      del_data: items('a', 'b'),
      add_data: items('x'),
      del_title1: '删除1',
      add_title2: '增加1',
      delAdd_callback: moved,
      delAdd_reloadDataComplete: done,
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(VmDelAdd.getWidget('.t')).toBe(w);
    (document.querySelectorAll('.vm-deladd__mark--del')[0] as HTMLElement).click();
    const [, first, second] = moved.mock.calls[0];
    expect([texts(first), texts(second)]).toEqual([['b'], ['x', 'a']]);
    const shown = (sel: string) => Array.from(document.querySelectorAll(`${sel} b`)).map((b) => b.textContent);
    expect(shown('.vm-deladd__group--del')).toEqual(['b']);
    expect(shown('.vm-deladd__group--add')).toEqual(['x', 'a']);
    (document.querySelectorAll('.vm-deladd__mark--add')[0] as HTMLElement).click();
    // The first tap left b and x, a. Tapping the first add mark takes x back to the end of the
    // first group, which gives b, x and a.
    expect(w.getData().map(texts)).toEqual([['b', 'x'], ['a']]);
    w.reload(items('p'), items('q', 'r'));
    // One call from init and one from reload; the two moves between them add none.
    expect(done).toHaveBeenCalledTimes(2);
    expect(shown('.vm-deladd__group--add')).toEqual(['q', 'r']);
  });
});
