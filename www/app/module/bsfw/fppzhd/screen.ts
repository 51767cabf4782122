// What the invoice-type approval pages share: their addresses, the preview forms, and the
// transaction ids as the transaction-id table names them.
import type { PreviewForm } from '../sbcommon/preview';
import { FORM_ID, SXBT } from './messages';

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
