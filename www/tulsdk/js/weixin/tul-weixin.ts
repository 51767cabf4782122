// Host adapter for the WeChat mini-program web view: the plug-in objects over the JS-SDK `wx` and
// the host's pages, the installer `weixin`, the start function `initWx` and the hash callbacks.
import { createTitleBar } from '../browser/titlebar';
import { jumpFirst } from '../hostframe/handoff';
import { setGlobal } from '../hostframe/page';
import { installObjects, logNotSupported, type Plugin } from '../hostframe/plugin';
import { weixinMembers } from './members';
import {
  changeValue,
  getTicket,
  handleWxLogin,
  initPageArgs,
  initWx,
  nullToString,
  pageLife,
  registerWxApi,
  reloadZefFunc,
} from './start';

function weixin(): void {
  installObjects(__HOST_TABLE__, weixinMembers);
}

// For the whole page: members this host cannot serve say so on the console.
setGlobal('showNoToast', logNotSupported);
setGlobal('tulTitleBar', createTitleBar());
setGlobal('weixin', weixin);
setGlobal('initWx', initWx);
setGlobal('getTicket', getTicket);
setGlobal('registerWxApi', registerWxApi);
setGlobal('reloadZefFunc', reloadZefFunc);
setGlobal('initPageArgs', initPageArgs);
setGlobal('pageLife', pageLife);
setGlobal('handleWxLogin', handleWxLogin);
setGlobal('jumpFirst', () =>
  jumpFirst((window as unknown as { zefWidget?: Plugin }).zefWidget as Parameters<typeof jumpFirst>[0]),
);
setGlobal('changeValue', changeValue);
setGlobal('nullToString', nullToString);
