// Host adapter for the kwm government-services app: the plug-in objects over the host's API SDK
// `dd` (the vendor's script, which the build may carry in front of this one), the installer `kwm`,
// and the page start-up `initKwm` with the page's show-and-hide handling.
import { createTitleBar } from '../browser/titlebar';
import { pageShown } from '../hostframe/handoff';
import { callHook, confText, globalObject, homeTabs, JUMP_PAGE, setGlobal, store } from '../hostframe/page';
import { installObjects, type Plugin } from '../hostframe/plugin';
import { inFrame, kwmMembers, topSdk } from './members';
import { kwmPageArgs, pageTitle, registration } from './start';

const widget = () => globalObject<Plugin>('zefWidget');

function kwm(): void {
  installObjects(__HOST_TABLE__, kwmMembers);
}

function pageKmwLife(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') pageShown(widget());
    else callHook('cbOnPause');
  });
}

let started = false;

function onKwmload(): void {
  // The host may call its ready function again; the page starts once.
  if (started) return;
  started = true;
  const args = kwmPageArgs(store.get(JUMP_PAGE), homeTabs(), location.href, confText('h5Url'));
  pageKmwLife();
  callHook('cbOnload', '1', args, confText('rootUrl'));
  const w = widget();
  if (w && typeof w.setTitle === 'function')
    (w.setTitle as (t: string) => void)(pageTitle(args, document.title));
}

function initKwm(): void {
  if (inFrame()) return onKwmload();
  const sdk = topSdk();
  if (!sdk || typeof sdk.ready !== 'function') {
    // Without the host's SDK nothing would ever start the page.
    console.log('kwm host SDK missing; page started without it');
    return onKwmload();
  }
  sdk.ready(registration(), onKwmload);
}

setGlobal('tulTitleBar', createTitleBar());
setGlobal('kwm', kwm);
setGlobal('initKwm', initKwm);
setGlobal('onKwmload', onKwmload);
setGlobal('pageKmwLife', pageKmwLife);
