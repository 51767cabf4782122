import { describe, expect, it } from 'vitest';
import { standaloneTable } from './v2';
import { v2Table } from './www/tulsdk/js/core/v2table';

const count = (t: Record<string, Record<string, readonly string[]>>) =>
  Object.values(t).reduce((n, o) => n + Object.keys(o).length, 0);

describe('standalone V2 wrapper', () => {
  it('has 247 forms and differs from the core table in exactly the named points', () => {
    expect(count(standaloneTable)).toBe(247);
    expect(Object.keys(standaloneTable.zefWidget)).not.toContain('closeSubApp');
    expect(Object.keys(standaloneTable.zefWidget)).not.toContain('launchSubApp');
    expect(standaloneTable.zefDownloadExt.openDownloadManager).toEqual(['tabType', 'title']);
    for (const empty of ['zefAreaPickerView', 'zefHandWrite', 'zefPingAn'])
      expect(standaloneTable[empty]).toEqual({});
    const changed = Object.keys(standaloneTable).filter(
      (o) => JSON.stringify(standaloneTable[o]) !== JSON.stringify((v2Table as Record<string, unknown>)[o]),
    );
    expect(changed.sort()).toEqual([
      'zefAreaPickerView',
      'zefDownloadExt',
      'zefHandWrite',
      'zefPingAn',
      'zefWidget',
    ]);
    // The core table keeps its own forms.
    expect(v2Table.zefWidget.closeSubApp).toEqual(['type']);
    expect(v2Table.zefDownloadExt.openDownloadManager).toEqual(['tabType']);
  });

  it('installs v2api and setupV2 with its own table', () => {
    const calls: unknown[][] = [];
    const w = window as unknown as Record<string, unknown>;
    w.zefDownloadExt = { openDownloadManager: (...a: unknown[]) => calls.push(a) };
    w.zefWidget = { closeSubApp: () => calls.push(['closeSubApp']) };
    window.setupV2();
    const ext = w.zefDownloadExt as Record<string, (o: unknown) => unknown>;
    ext.openDownloadManagerV2({ tabType: 1, title: 't' });
    expect(calls).toEqual([[1, 't']]);
    expect((w.zefWidget as Record<string, unknown>).closeSubAppV2).toBeUndefined();
    expect(window.v2api((...a: unknown[]) => a, 'a', null, null)).toEqual(['a', '']);
    delete w.zefDownloadExt;
    delete w.zefWidget;
  });
});
