// Shared script of every app page: app-wide values, the start-up hook, the page jump with a
// result callback, and the request envelopes. Load it after tulTool and vantam and before the
// utils and dialog scripts.
import { settings } from '../../settings';
import { ServiceInvoker } from './ServiceInvoker';
import { cbOnload, startNexPagescallback } from './startup';
import { getSwjg } from './swjg';
import { initialValues } from './values';

Object.assign(globalThis, initialValues(settings.baseURL), {
  cbOnload,
  startNexPagescallback,
  ServiceInvoker,
  getSwjg,
});
