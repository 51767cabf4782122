// Browser host adapter: loaded by the SDK core into every page shown in a plain browser (inside
// the browser shell's frames). Its installer `browser` creates the plug-in objects in the page.
import * as nav from './nav';
import { browserMembers, browserServe } from './objects';
import { createTitleBar } from './titlebar';
import { installObjects } from '../hostframe/plugin';

window.browser = function browser(): void {
  window.onBrowserShow = nav.onBrowserShow;
  window.onHandleShow = nav.onHandleShow;
  // The shell draws the title bars; this one exists for the members that style the in-page bar.
  window.tulTitleBar = createTitleBar();
  installObjects(__HOST_TABLE__, browserMembers, browserServe);
};
