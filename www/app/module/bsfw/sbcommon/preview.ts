// Form preview shared by the declaration screens: the field map goes to service "D1004" straight
// through the native request, which stores the returned PDF as a local file (respType "3").
import { isRecord } from '../../../common/reply';

export interface PreviewUse {
  formId: string;
  /** Title of the document reader. */
  title: string;
  /** Text of the reader's one action button. */
  action: string;
  cache: 0 | 1;
}

export const PREVIEW_USES = {
  jmqysdssb: { formId: 'B100000', title: 'PDF预览', action: '保存', cache: 0 },
  xfssb: { formId: 'xfs20200824', title: '消费税申报', action: '提交', cache: 1 },
  fppzhd: { formId: 'fppzhd20200803', title: '发票票种核定', action: '保存', cache: 0 },
  fppzhdDetail: { formId: 'fppzhd20200803', title: '发票票种核定', action: '关闭', cache: 0 },
} as const satisfies Record<string, PreviewUse>;

/** The record whose XML fragment (by `objToXml`) is the form field map: one `form` element. */
export function formRecord(entries: ReadonlyArray<readonly [string, string]>): {
  form: Record<string, string>;
} {
  const form: Record<string, string> = {};
  for (const e of entries) form[e[0]] = e[1];
  return { form };
}

/** The request text: the field map travels as a JSON string. */
export function previewRequestText(formId: string, fieldMapXml: string): string {
  return JSON.stringify({ extra: {}, sid: 'D1004', data: { formId, params: fieldMapXml } });
}

export type PreviewCallback = (url: unknown, uniqueId: unknown, status: unknown, text: unknown) => void;

/** Options of `requestV2` of `zefNetData` for a form preview. */
export function previewOptions(
  serviceURL: string,
  requestText: string,
  cache: 0 | 1,
  callback: PreviewCallback,
) {
  return {
    url: serviceURL,
    cacheType: '1',
    showloading: '1',
    reqType: 'RAW',
    params: requestText,
    respType: '3',
    respKeys: { path: 'result.data', file: 'file', end: 'pdf', cache, type: 'ISO-8859-1' },
    callback,
  };
}

export type PreviewOutcome =
  { kind: 'file'; path: string } | { kind: 'businessError'; message: string } | { kind: 'failed' };

/** Reads the preview reply: the local path of the PDF, a business failure, or a failed request. */
export function readPreviewReply(status: unknown, text: unknown): PreviewOutcome {
  if (String(status) !== '200') return { kind: 'failed' };
  let reply: unknown = text;
  if (typeof text === 'string') {
    try {
      reply = JSON.parse(text);
    } catch {
      return { kind: 'failed' };
    }
  }
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result)) return { kind: 'failed' };
  const error = result.error;
  if (isRecord(error) && error.message !== undefined && error.message !== null) {
    return { kind: 'businessError', message: String(error.message) };
  }
  const data = result.data;
  const file = isRecord(data) ? data.file : undefined;
  return typeof file === 'string' && file !== '' ? { kind: 'file', path: file } : { kind: 'failed' };
}
