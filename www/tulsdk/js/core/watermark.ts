// The page watermark: one layer of class "__wm", first child of the body, tiled with the text.
// A later call replaces the text; the one observer puts the current layer back when a script
// removes it or changes its style.

let observer: MutationObserver | null = null;

/** Tile of the text, as an image address. */
function tile(width: string, height: string, font: string, content: string): string {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('width', width);
  canvas.setAttribute('height', height);
  const ctx = canvas.getContext && canvas.getContext('2d');
  if (ctx) {
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = font;
    ctx.fillStyle = 'rgba(0, 0, 0, 0.1)';
    ctx.rotate((-30 * Math.PI) / 180);
    ctx.fillText(content, parseFloat(width) / 2, parseFloat(height) / 2);
  }
  try {
    return canvas.toDataURL();
  } catch {
    return '';
  }
}

export function setWatermark(options?: TulWatermarkOptions | null): void {
  const o = options || {};
  const width = o.width || '100px';
  const height = o.height || '150px';
  const font = o.font || '20px Microsoft Yahei';
  const content = o.content || '';
  const style =
    'position:absolute;top:0;left:0;width:100%;height:100%;z-index:1000;pointer-events:none;' +
    "background-repeat:repeat;background-image:url('" +
    tile(width, height, font, content) +
    "')";
  const body = document.body;
  let layer = body.querySelector<HTMLElement>('.__wm');
  const isNew = !layer;
  if (!layer) layer = document.createElement('div');
  layer.setAttribute('style', style);
  layer.className = '__wm';
  if (isNew) {
    body.style.position = 'relative';
    body.insertBefore(layer, body.firstChild);
  }
  if (observer) observer.disconnect();
  observer = null;
  if (typeof MutationObserver === 'undefined') return;
  const copy: TulWatermarkOptions = { width: o.width, height: o.height, font: o.font, content: o.content };
  const watch = new MutationObserver(() => {
    const shown = document.body.querySelector('.__wm');
    if (!shown || shown.getAttribute('style') !== style) {
      watch.disconnect();
      if (observer === watch) observer = null;
      setWatermark(copy);
    }
  });
  watch.observe(body, { attributes: true, childList: true, subtree: true });
  observer = watch;
}
