/*
 * Checks the slider twice over: `dragOffset` as plain arithmetic, then the widget that `initDrag`
 * wires up, driven by synthetic touch events. Each widget test gets fresh markup and fixed sizes,
 * and sends touches to the handle or to the document, as listeners for moves and releases sit on
 * the document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dragOffset, dragParts, initDrag, type DragParts } from './drag';

describe('handle offset', () => {
  it.each([
    // [pageX, handle width, maximum offset, offset, verified]
    [20, 40, 260, 0, false],
    [-50, 40, 260, 0, false],
    [100, 40, 260, 80, false],
    [280, 40, 260, 260, false],
    [281, 40, 260, 260, true],
    [900, 40, 260, 260, true],
  ])('touch at %d, handle %d, maximum %d: offset %d, verified %s', (x, w, max, offset, verified) => {
    expect(dragOffset(x, w, max)).toEqual({ offset, verified });
  });
});

describe('the widget', () => {
  let p: DragParts;
  const touch = (target: EventTarget, type: string, pageX = 0) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    // A plain `Event` carries no `touches`, so the list is attached by hand; it is empty on
    // release.
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ pageX }] });
    target.dispatchEvent(e);
  };
  const left = () => p.handler.style.left;

  beforeEach(() => {
    document.body.innerHTML =
      '<div id="dragContainer"><div id="dragBg"></div><div id="dragText"></div><div id="dragHandler"></div></div><p id="outside"></p>';
    p = dragParts(document)!;
    // Both sizes must be set before `initDrag`, which measures the maximum once: 300 - 40 = 260.
    Object.defineProperty(p.container, 'clientWidth', { value: 300 });
    Object.defineProperty(p.handler, 'offsetWidth', { value: 40 });
    initDrag(p);
  });

  it('an early release springs back; a drag past the end verifies for good', () => {
    expect(p.text.textContent).toBe('拖动滑块验证');
    touch(p.handler, 'touchstart');
    touch(document, 'touchmove', 150);
    expect([left(), p.bg.style.width]).toEqual(['130px', '130px']);
    touch(document, 'touchend');
    expect([left(), p.bg.style.width]).toEqual(['0px', '0px']);
    // Released: moves are no longer followed.
    touch(document, 'touchmove', 150);
    expect(left()).toBe('0px');

    touch(p.handler, 'touchstart');
    // 280 - 20 is exactly 260, and only an offset beyond the maximum verifies, so the caption
    // stays.
    touch(document, 'touchmove', 280);
    expect(p.text.textContent).toBe('拖动滑块验证');
    touch(document, 'touchmove', 400);
    expect([left(), p.text.textContent]).toEqual(['260px', '验证通过']);
    expect(p.handler.classList.contains('dragHandlerOkBg')).toBe(true);
    // Verifying removed the listeners, so this release cannot spring the handle back to 0.
    touch(document, 'touchend');
    touch(p.handler, 'touchstart');
    touch(document, 'touchmove', 10);
    expect(left()).toBe('260px');
  });

  it('a touch that starts outside the handle moves nothing', () => {
    touch(document.getElementById('outside')!, 'touchstart');
    touch(document, 'touchmove', 150);
    expect(left()).toBe('');
  });
});
