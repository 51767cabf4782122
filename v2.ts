// Standalone V2 wrapper: `v2api` and `setupV2` over its own table, for a container that builds
// the V2 forms from a script. Same rule as the SDK core; its table differs from the core's in
// zefWidget (no closeSubApp, launchSubApp), in zefDownloadExt.openDownloadManager (tabType,
// title), and in three objects it lists without forms.
import { callPositional, installV2, type V2TableLike } from './www/tulsdk/js/core/v2';
import { v2Table } from './www/tulsdk/js/core/v2table';

const zefWidget: Record<string, readonly string[]> = { ...v2Table.zefWidget };
delete zefWidget.closeSubApp;
delete zefWidget.launchSubApp;

export const standaloneTable: V2TableLike = {
  ...v2Table,
  zefWidget,
  zefDownloadExt: { ...v2Table.zefDownloadExt, openDownloadManager: ['tabType', 'title'] },
  zefAreaPickerView: {},
  zefHandWrite: {},
  zefPingAn: {},
};

window.v2api = function (this: unknown, method: unknown, ...values: unknown[]) {
  // Called bare, the method runs on the window, as a plain function call of a page script would.
  return callPositional(this === undefined ? window : this, method, values);
};
window.setupV2 = () => installV2(standaloneTable, window as unknown as Record<string, unknown>);
