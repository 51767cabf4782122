/*
 * Checks the watermark layer's placement, its return after tampering and the replacement of its
 * text. The canvas is stubbed so that the text ends up in the layer's style, and each test waits
 * one timer turn to let the observer act. The observer is module state that outlives a test, so
 * the cleanup has to deal with it too.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setWatermark } from './watermark';

// The test DOM draws nothing: let each tile carry its text, so layers of different texts differ.
beforeAll(() => {
  const proto = HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
  proto.getContext = function (this: HTMLCanvasElement) {
    // Only the methods need stubs; font, alignment and fill colour are plain assignments that this
    // object accepts.
    return { rotate() {}, fillText: (text: string) => this.setAttribute('data-text', text) };
  };
  proto.toDataURL = function (this: HTMLCanvasElement) {
    return 'data:text/plain,' + encodeURIComponent(this.getAttribute('data-text') || '');
  };
});

const layers = () => document.body.querySelectorAll<HTMLElement>('.__wm');
/**
 * Mutation observers report in a microtask, so by the time a timer fires the layer has been put
 * back.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Emptying the body removes this layer as well, and its observer can put it back before the next
  // test. `setWatermark` then reuses that layer, so the counts stay at one.
  setWatermark({ content: 'reset' }); // takes over the one observer
  document.body.innerHTML = '';
});

describe('setWatermark', () => {
  it('puts one layer as the body first child, above the page and out of the way of taps', () => {
    document.body.innerHTML = '<p>page</p>';
    setWatermark({ content: 'A' });
    const layer = layers()[0];
    expect(layers()).toHaveLength(1);
    expect(document.body.firstChild).toBe(layer);
    expect(document.body.style.position).toBe('relative');
    const style = layer.getAttribute('style') || '';
    for (const part of [
      'position:absolute',
      'z-index:1000',
      'pointer-events:none',
      'background-repeat:repeat',
    ])
      expect(style).toContain(part);
  });

  it('comes back when a script removes it or changes its style', async () => {
    setWatermark({ content: 'A' });
    const style = layers()[0].getAttribute('style');
    layers()[0].remove();
    await tick();
    expect(layers()).toHaveLength(1);
    expect(layers()[0].getAttribute('style')).toBe(style);
    layers()[0].setAttribute('style', 'display:none');
    await tick();
    expect(layers()[0].getAttribute('style')).toBe(style);
  });

  it('a second call replaces the text, and the old text does not come back', async () => {
    setWatermark({ content: 'A' });
    const first = layers()[0].getAttribute('style');
    setWatermark({ content: 'B' });
    expect(layers()).toHaveLength(1);
    const second = layers()[0].getAttribute('style');
    expect(second).toContain('data:text/plain,B');
    expect(second).not.toBe(first);
    // An observer still holding "A" would see a foreign style and restore the old text during this
    // wait.
    await tick();
    expect(layers()[0].getAttribute('style')).toBe(second);
    layers()[0].remove();
    await tick();
    expect(layers()).toHaveLength(1);
    expect(layers()[0].getAttribute('style')).toBe(second);
  });
});
