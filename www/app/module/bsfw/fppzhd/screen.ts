// What the invoice-type approval pages share: their addresses, the preview forms, the
// transaction ids as the transaction-id table names them, and the loading requests.
import { isRecord, member } from '../../../common/reply';
import { alertBox, toast } from '../sbcommon/host';
import type { PreviewForm } from '../sbcommon/preview';
import { FORM_ID, SXBT, savedBody } from './messages';
import { businessError, resultOf } from './reply';
import type { Row } from './rows';

/** Page addresses under `pageURL`. */
export const EDITOR_PAGE = 'module/bsfw/fppzhd/fppzhd.html';
export const GPR_PAGE = 'module/bsfw/fppzhd/fppzhdGpr.html';

export const EDITOR_FORM: PreviewForm = { formId: FORM_ID, title: SXBT, action: '保存', cache: 0 };
export const DETAIL_FORM: PreviewForm = { formId: FORM_ID, title: SXBT, action: '关闭', cache: 0 };

/** Ids read from the table when sent, so a page never holds a copy of its own. */
export const TRAN = {
  get init() {
    return remoteServiceIds.TRQX_HXZG_FP_CSHPZHDSQ;
  },
  get saved() {
    return remoteServiceIds.TRQX_GZPT_ZXBS_YSP_GETYSPSXXMLSJ;
  },
  get kinds() {
    return remoteServiceIds.TRQX_DZSWJ_ZXBS_FP_RELOADFPZLBYWTDKBZ;
  },
  get filings() {
    return remoteServiceIds.TRQX_HXZG_FP_CXYZYBDWMCFPBA;
  },
  get save() {
    return remoteServiceIds.TRQX_GZPT_ZXBS_YDBSSAVESXSQDXX;
  },
};

/** A loading request: a business error is alerted, a failed request gets the toast `failed`. */
export function load(tranId: string, body: string, failed: string, then: (result: Row) => void): void {
  ServiceInvoker.remoteDzswj(
    tranId,
    body,
    (resp) => {
      const error = businessError(resp);
      if (error !== null) alertBox(error);
      else then(resultOf(resp));
    },
    () => toast(failed),
  );
}

/** The stored pre-application `sxid` as its document; a reply without one is alerted. */
export function loadSaved(sxid: string, then: (doc: Row) => void): void {
  load(TRAN.saved, savedBody(sxid), '获取数据失败', (result) => {
    const doc = member(result, 'DzswjYspXmlsjbVO', 'yspzXmlsj');
    if (isRecord(doc)) then(doc);
    else alertBox('未获取到详情信息');
  });
}
