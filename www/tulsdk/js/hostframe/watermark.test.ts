/*
 * Runs setWatermark through the fully installed zefWidget of three hosts, not by calling the
 * function directly. A fake tulTool on the window records what arrives, so the test covers the
 * path from the host's member table to the SDK core call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resolveHost, type HostTable } from './catalogue';
import { installObjects, type OwnMembers, type Plugin } from './plugin';
import { pluginCatalogue } from '../core/catalogue';
import { alipayMembers, forward } from '../alipay/members';
import { alipayTable } from '../alipay/table';
import { weixinMembers } from '../weixin/members';
import { weixinTable } from '../weixin/table';
import { kwmMembers } from '../kwm/members';
import { kwmTable } from '../kwm/table';

const w = window as unknown as { tulTool?: unknown } & Record<string, unknown>;

describe('zefWidget.setWatermark', () => {
  // The window is shared between the cases, so the fake must not outlive its own.
  afterEach(() => delete w.tulTool);

  it.each([
    ['Alipay', alipayTable, alipayMembers, forward],
    ['WeChat', weixinTable, weixinMembers, undefined],
    ['kwm', kwmTable, kwmMembers, undefined],
  ] as [string, HostTable, OwnMembers, typeof forward | undefined][])(
    '%s hands the text to the SDK core watermark as its content',
    (_host, table, own, fwd) => {
      const drawn: unknown[] = [];
      w.tulTool = { setWatermark: (o: unknown) => drawn.push(o) };
      installObjects(resolveHost(table, pluginCatalogue()), own, { forward: fwd });
      const widget = w.zefWidget as Plugin & { setWatermark: (t: unknown) => void };
      widget.setWatermark('内部资料');
      widget.setWatermark(undefined);
      // An undefined text still makes a call, with empty content, because str turns it into the
      // empty text.
      expect(drawn).toEqual([{ content: '内部资料' }, { content: '' }]);
    },
  );
});
