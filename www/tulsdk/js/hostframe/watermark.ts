// `setWatermark` (text) of `zefWidget`: the SDK core's watermark layer with the text as content.
import { getGlobal } from './page';
import { str } from './util';

export function setWatermark(text: unknown): void {
  const tool = getGlobal('tulTool') as { setWatermark?: (o: Record<string, unknown>) => void } | undefined;
  if (tool && typeof tool.setWatermark === 'function') {
    tool.setWatermark({ content: str(text) });
  }
}
