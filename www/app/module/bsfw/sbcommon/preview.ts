// Form preview shared by the declaration screens: the field map goes to service "D1004" straight
// through the native request, which stores the returned PDF as a local file (respType "3").
import { isRecord } from '../../../common/reply';
import type { OneShot } from './guards';
import { alertBox, toast } from './host';
import { recordOf } from './registration';

/** A screen's preview form: the template id, the reader's title and its one action button. */
export interface PreviewForm {
  formId: string;
  title: string;
  action: string;
  cache: 0 | 1;
}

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
  const result = recordOf(text)?.result;
  if (!isRecord(result)) return { kind: 'failed' };
  const error = result.error;
  if (isRecord(error) && error.message !== undefined && error.message !== null) {
    return { kind: 'businessError', message: String(error.message) };
  }
  const data = result.data;
  const file = isRecord(data) ? data.file : undefined;
  return typeof file === 'string' && file !== '' ? { kind: 'file', path: file } : { kind: 'failed' };
}

/** The toast of a preview that could not be made (no reply, an unreadable one, or no reader). */
export const PREVIEW_FAILED = '预览生成失败，请稍后重试';

export interface PreviewRoad {
  /** Takes the guard for the time of the request; the preview never finishes it. */
  guard: OneShot;
  /** The reader's answer: true for the action button. */
  onAnswer: (pressed: boolean) => void;
  /** A business failure; default the alert titled "提示" with the service's message. */
  onBusinessError?: (message: string) => void;
}

/** Sends the field map to the preview service and opens the PDF in the document reader. */
export function previewForm(form: PreviewForm, fieldMapXml: string, road: PreviewRoad): void {
  if (!road.guard.start()) return;
  const text = previewRequestText(form.formId, fieldMapXml);
  zefNetData.requestV2(
    previewOptions(serviceURL, text, form.cache, (_url, _id, status, reply) => {
      road.guard.release();
      const outcome = readPreviewReply(status, reply);
      if (outcome.kind === 'businessError') (road.onBusinessError ?? alertBox)(outcome.message);
      else if (outcome.kind === 'failed' || typeof zefDocumentReader === 'undefined') toast(PREVIEW_FAILED);
      else {
        zefDocumentReader.openDocumentReader(outcome.path, 1, form.title, form.action, (answer) =>
          road.onAnswer(String(answer) === '1'),
        );
      }
    }),
  );
}
