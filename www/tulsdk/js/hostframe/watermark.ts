// `setWatermark` (text) of `zefWidget`: the SDK core's watermark layer with the text as content.
import { globalObject } from './page';
import { handler } from './plugin';
import { str } from './util';

export function setWatermark(text: unknown): void {
  const tool = globalObject('tulTool');
  if (tool) handler(tool, 'setWatermark', { content: str(text) });
}
