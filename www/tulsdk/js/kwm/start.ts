// Pure parts of the kwm start-up: the host registration, the page arguments and the title.
import { asRecord, isNull, isRecord, mapKalp, parseJson } from '../hostframe/util';
import { settings } from '../../../settings';

/** The host APIs the adapter calls; the host makes only these callable. */
export const KWM_USAGE = [
  'dd.ui.previewImage',
  'dd.biz.navigation.setTitle',
  'dd.device.notification.saveImage',
  'dd.biz.util.close',
  'dd.device.notification.chooseImage',
  'dd.device.native.getScreenBrightness',
  'dd.device.native.setScreenBrightness',
  'dd.biz.navigation.open',
  'dd.biz.util.openLink',
  'dd.device.location.get',
  'dd.device.native.setNavigationBar',
  'dd.biz.user.realAuthentication',
  'dd.biz.user.getUserType',
  'dd.biz.telephone.call',
  'dd.biz.util.pay',
  'dd.device.audio.voicedictation',
  // zefDevice.vibrate calls it too.
  'dd.device.notification.vibrate',
];

export function registration(): KwmRegistration {
  return { developer: settings.kwmDeveloper, usage: KWM_USAGE.slice(), remark: '描述业务场景' };
}

/** The page arguments: the hand-off key, else the matching home tab's pageArgs (last match wins). */
export function kwmPageArgs(stored: string | null, tabs: unknown[], here: string, base: string): unknown {
  if (!isNull(stored)) return stored;
  let found: unknown;
  for (const t of tabs) if (isRecord(t) && mapKalp(t.pageUrl, base) === here) found = t.pageArgs;
  return found;
}

/** The title for the host: the arguments' title, else the document's. */
export function pageTitle(args: unknown, docTitle: string): string {
  const a = typeof args === 'string' ? asRecord(parseJson(args, undefined)) : asRecord(args);
  return isNull(a.title) ? docTitle : String(a.title);
}
