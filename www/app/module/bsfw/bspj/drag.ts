// Drag-slider verification: the handle must be dragged past the right end of its bar. A release
// before that springs it back; once verified it stays at the end and takes no further touches.

export const CAPTION = '拖动滑块验证';
export const VERIFIED = '验证通过';

/** Where the handle goes for a touch at `pageX`, and whether that passes the end. */
export function dragOffset(
  pageX: number,
  handleWidth: number,
  max: number,
): { offset: number; verified: boolean } {
  const x = pageX - handleWidth / 2;
  if (x > max) return { offset: max, verified: true };
  return { offset: Math.max(0, x), verified: false };
}

export interface DragParts {
  container: HTMLElement;
  bg: HTMLElement;
  text: HTMLElement;
  handler: HTMLElement;
}

/** The parts by their ids inside `root`, or null when one is missing. */
export function dragParts(root: ParentNode): DragParts | null {
  const q = (id: string) => root.querySelector<HTMLElement>('#' + id);
  const container = q('dragContainer');
  const bg = q('dragBg');
  const text = q('dragText');
  const handler = q('dragHandler');
  return container && bg && text && handler ? { container, bg, text, handler } : null;
}

/** Starts the widget: caption, maximum offset measured once, the handle waiting for a touch. */
export function initDrag(p: DragParts): void {
  const doc = p.container.ownerDocument;
  p.text.textContent = CAPTION;
  const max = p.container.clientWidth - p.handler.offsetWidth;
  const place = (offset: number) => {
    p.handler.style.left = `${offset}px`;
    p.bg.style.width = `${offset}px`;
  };
  const stopFollowing = () => {
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
  };
  function onStart(): void {
    doc.addEventListener('touchmove', onMove, { passive: false });
    doc.addEventListener('touchend', onEnd);
  }
  function onMove(e: TouchEvent): void {
    const touch = e.touches[0];
    if (!touch) return;
    // Keeps the page from scrolling under the drag.
    if (e.cancelable) e.preventDefault();
    const at = dragOffset(touch.pageX, p.handler.offsetWidth, max);
    place(at.offset);
    if (at.verified) verified();
  }
  function onEnd(): void {
    stopFollowing();
    place(0);
  }
  function verified(): void {
    p.text.textContent = VERIFIED;
    p.text.style.color = '#fff';
    p.handler.classList.add('dragHandlerOkBg');
    p.handler.removeEventListener('touchstart', onStart);
    stopFollowing();
  }
  p.handler.addEventListener('touchstart', onStart);
}
