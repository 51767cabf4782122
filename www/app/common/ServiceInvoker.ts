// Request functions of the back-end relay. The vmAjax members show the framework's loading
// indicator; the direct members go straight to the native request operation with its own flag.
import { settings } from '../../settings';
import { loginRequest, passThrough, relayRequest, uploadEnvelope } from './envelopes';
import {
  bottomToast,
  fileRealPath,
  hideLoading,
  modalAlert,
  requestV2,
  vmAjax,
  type DirectRequest,
} from './host';
import { member } from './reply';
import { getSwjg } from './swjg';

type Success = (response: never) => void;
type Failure = (failure: unknown) => void;

const FAILED = '接口请求失败';

const call = (fn: unknown, value: unknown) => {
  if (typeof fn === 'function') (fn as (v: unknown) => void)(value);
};

/** Replies of the vmAjax members: indicator hidden; without an error callback, the bottom toast. */
function viaAjax(
  url: string,
  reqData: unknown,
  success: Success | undefined,
  error: Failure | undefined,
  extra: { timeout?: number; files?: Record<string, unknown>; toast?: boolean } = {},
): void {
  vmAjax({
    url,
    crossDomain: true,
    type: 'RAW',
    ...(reqData === undefined ? {} : { reqData }),
    ...(extra.files ? { files: extra.files } : {}),
    ...(extra.timeout ? { timeout: extra.timeout } : {}),
    onSuccess: (response) => {
      hideLoading();
      call(success, response);
    },
    onError: (failure) => {
      hideLoading();
      if (typeof error === 'function') error(failure);
      else if (extra.toast !== false) bottomToast(FAILED);
    },
  });
}

const is200 = (status: unknown) => status == 200;

/** A reply text parsed as JSON when it is JSON; anything else as it came. */
function jsonOrText(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function direct(
  params: unknown,
  options: Omit<DirectRequest, 'url' | 'params' | 'reqType' | 'callback'>,
  onReply: (status: unknown, data: unknown) => void,
): void {
  requestV2({
    url: globalThis.serviceURL,
    ...options,
    reqType: 'RAW',
    params,
    callback: (_url, _uniqueId, status, data) => onReply(status, data),
  });
}

const textOrEmpty = (v: unknown) => (v == null ? '' : String(v));

export const ServiceInvoker = {
  remoteDzswj(tranId: string, paramStr: string, success?: Success, error?: Failure): void {
    viaAjax(globalThis.serviceURL, passThrough(tranId, paramStr, getSwjg()), success, error, {
      timeout: 120,
    });
  },

  remoteZj(sid: string, paramobj: unknown, success?: Success, error?: Failure, extra?: unknown): void {
    viaAjax(globalThis.serviceURL, relayRequest(sid, paramobj, extra), success, error);
  },

  upload(
    sid: string,
    filepath: string,
    params: string,
    success: Success,
    error: Failure,
    _extra?: unknown,
  ): void {
    const envelope = uploadEnvelope(sid, params);
    if (envelope === null) {
      call(error, params);
      return;
    }
    viaAjax(globalThis.uploadURL, envelope, success, error, {
      files: { upFile: fileRealPath(filepath) },
      toast: false,
    });
  },

  upload_zj(filepath: string, dirname: string, success: Success, error: Failure): void {
    const url = globalThis.baseURL + 'appaccess/FlzlDataReceive?dirName=' + encodeURIComponent(dirname);
    viaAjax(url, undefined, success, error, { files: { upFile: fileRealPath(filepath) }, toast: false });
  },

  download_zj(dirname: string, success: Success, error: Failure): void {
    const url =
      globalThis.baseURL + 'appaccess/FlzlDataReceive?fn=' + encodeURIComponent(dirname) + '&lx=1&suffix=';
    // vmAjax hands on a parsed reply already; only a text is parsed here, and a bad one is a failure.
    const parsed = (reply: unknown) => {
      if (typeof reply !== 'string') return call(success, reply);
      let value: unknown;
      try {
        value = JSON.parse(reply);
      } catch {
        return call(error, reply);
      }
      call(success, value);
    };
    viaAjax(url, {}, parsed, error, { toast: false });
  },

  remoteLogin(tranId: string, paramStr: string, code: unknown, success?: Success, error?: Failure): void {
    viaAjax(globalThis.serviceURL, loginRequest(tranId, paramStr, code), success, error, { timeout: 60 });
  },

  remoteServer(wxReturnCode: string, success?: Success, error?: Failure): void {
    const url =
      settings.platformServerURL +
      'ajax.vanta?ctrl=tulWXMiniCtrl_codeToInfo&type=0&code=' +
      encodeURIComponent(textOrEmpty(wxReturnCode));
    viaAjax(url, {}, success, error);
  },

  remoteDzswjnotdissdialog(tranId: string, paramStr: string, success?: Success, error?: Failure): void {
    direct(passThrough(tranId, paramStr, getSwjg()), { cacheType: '1', showloading: '0' }, (status, data) => {
      const text = typeof data === 'string' ? data.split('&apos;').join("'") : data;
      call(is200(status) ? success : error, jsonOrText(text));
    });
  },

  remotePDF(
    tranId: string,
    params: string,
    path: string,
    file: string,
    name: string,
    end: string,
    success?: Success,
    error?: Failure,
  ): void {
    direct(
      passThrough(tranId, params, getSwjg()),
      { cacheType: '1', showloading: '1', respType: '3', respKeys: { path, file, name, end } },
      (status, data) => call(is200(status) ? success : error, data),
    );
  },

  remotePDFOA(tranId: string, reqdata: string, success?: Success, error?: Failure): void {
    direct(
      passThrough(tranId, reqdata, getSwjg()),
      {
        cacheType: '1',
        showloading: '1',
        respType: '3',
        respKeys: { path: 'result', file: 'File', end: 'pdf' },
        timeout: 30,
      },
      (status, data) => {
        if (is200(status)) return call(success, data);
        modalAlert('抱歉，连接超时！', '');
        call(error, data);
      },
    );
  },

  remotezjPDF(tranId: string, params: string, success?: Success, error?: Failure): void {
    direct(
      passThrough(tranId, params, getSwjg()),
      { cacheType: '1', showloading: '1', respType: '2' },
      (status, data) => call(is200(status) ? success : error, data),
    );
  },

  remoteIMAGE(sid: string, reqdata: unknown, success?: Success, error?: Failure, extra?: unknown): void {
    direct(
      relayRequest(sid, reqdata, extra),
      {
        cacheType: '1',
        showloading: '0',
        respType: '3',
        respKeys: {
          cache: '1',
          path: 'result.data',
          file: 'byteStr',
          name: 'headimg',
          end: 'png',
          type: 'ISO-8859-1',
        },
      },
      (status, data) => {
        if (!is200(status)) return call(error, data);
        const path = imagePath(data);
        if (path === undefined) call(error, data);
        else call(success, path);
      },
    );
  },

  remoteDzswjdismiss(tranId: string, paramStr: string, success?: Success, error?: Failure): void {
    direct(passThrough(tranId, paramStr, getSwjg()), { showloading: 0 }, (status, data) =>
      is200(status) ? call(success, jsonOrText(data)) : call(error, data),
    );
  },

  remoteZjnotDisalog(
    sid: string,
    paramobj: unknown,
    success?: Success,
    error?: Failure,
    extra?: unknown,
  ): void {
    direct(relayRequest(sid, paramobj, extra), { showloading: 0 }, (status, data) =>
      is200(status) ? call(success, jsonOrText(data)) : call(error, data),
    );
  },
};

/** `result.data.byteStr` of an image reply (a JSON text or already parsed); undefined when absent. */
export function imagePath(reply: unknown): unknown {
  let value = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  const path = member(value, 'result', 'data', 'byteStr');
  return path == null ? undefined : path;
}
