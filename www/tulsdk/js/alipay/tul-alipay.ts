// Host adapter for the Alipay mini-program web view: the plug-in objects over the bridge `my`,
// the installer `alipay` and the start function `initAliPay`.
import { callHook, setGlobal } from '../hostframe/page';
import { installObjects } from '../hostframe/plugin';
import { decodeJsonRecord, FAILED_LOGIN, isNull, queryValue } from '../hostframe/util';
import { loginSucceeded } from './messages';
import { alipayMembers, forward } from './members';

function GetQueryString(name: string): string | null {
  return queryValue(location.search, name);
}

function alipay(): void {
  installObjects(__HOST_TABLE__, alipayMembers, { forward });
}

function initAliPay(): void {
  const raw = GetQueryString('alipay');
  if (isNull(raw)) return;
  // A hand-back that is not encoded JSON counts as an empty record: a failed login.
  const result = decodeJsonRecord(raw as string);
  if (loginSucceeded(result)) callHook('cbAliPayLogin', 1, result);
  else callHook('cbAliPayLogin', 0, { ...FAILED_LOGIN });
}

// The adapter carries its own query reader; loading it replaces the SDK core's.
setGlobal('GetQueryString', GetQueryString);
setGlobal('alipay', alipay);
setGlobal('initAliPay', initAliPay);
