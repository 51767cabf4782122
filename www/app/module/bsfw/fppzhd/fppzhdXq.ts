// Invoice-type approval details: a stored pre-application shown as its filled form; leaving the
// reader closes the page.
import { toast } from '../sbcommon/host';
import { readRegistration, type Nsrdjxx } from '../sbcommon/registration';
import { oneShot } from '../sbcommon/guards';
import { previewForm } from '../sbcommon/preview';
import { isRecord } from '../../../common/reply';
import { txt, type Row } from './rows';
import { nameIn, openerData, rowsOf } from './reply';
import { formFieldMap } from './messages';
import { DETAIL_FORM, loadSaved } from './screen';

let nsrdjxx: Nsrdjxx = {};
const previewing = oneShot();

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  if (!record) return;
  nsrdjxx = record;
  const bundle = openerData(args);
  // The stored document is requested only if there is opener data; without it no form is opened.
  if (bundle) loadSaved(txt(bundle.sxid), onHdpzxxSuccess);
};

/**
 * Puts kept and deleted rows into one list for each sort, kept ones first. One translation request
 * then covers them all, and the form numbers the deletions on from the kept rows.
 */
function onHdpzxxSuccess(doc: Row): void {
  const pzhdsqsp = isRecord(doc.pzhdsqsp) ? doc.pzhdsqsp : {};
  const details = [
    ...rowsOf(doc.pzhdsqspMxGrid, 'pzhdsqspMxGridlb'),
    ...rowsOf(doc.deletePzhdsqmxGridVOList, 'deletePzhdsqmxGridVOListlb'),
  ];
  const gprs = [
    ...rowsOf(doc.pzhdsqspGprGrid, 'pzhdsqspGprGridlb'),
    ...rowsOf(doc.deletePzhdsqspgprVOList, 'deletePzhdsqspgprVOListlb'),
  ];
  PublicUtil.translateDM(
    [
      ['dm_gy_jldw', [['jldw_dm', details.map((r) => txt(r.jldwDm))]]],
      ['dm_gy_sfzjlx', [['sfzjlx_dm', gprs.map((r) => txt(r.sfzjzlDm))]]],
    ],
    (reply) => {
      const unit = nameIn(reply, 'dm_gy_jldw');
      const type = nameIn(reply, 'dm_gy_sfzjlx');
      // The names are written into the rows before showPdf, which prints names and not codes; a
      // failed translation therefore ends in the toast without a form.
      for (const r of details) r.jldwmc = unit(r.jldwDm);
      for (const r of gprs) r.sfzjzlmc = type(r.sfzjzlDm);
      showPdf(pzhdsqsp, details, gprs);
    },
    () => toast('接口请求失败'),
  );
}

/**
 * The date is the stored application date, not today's, and the handler's name is left blank. The
 * operation comes from fppzhdczlxDm, the member stored rows use, where the editor's rows have
 * czlxDm.
 */
function showPdf(pzhdsqsp: Row, details: Row[], gprs: Row[]): void {
  const xml = formFieldMap(
    { nsrsbh: txt(nsrdjxx.nsrsbh), nsrmc: txt(nsrdjxx.nsrmc), jbr: '', tbrq: txt(pzhdsqsp.sqrq) },
    details.map((r) => ({ ...r, code: r.fppzhdczlxDm })),
    gprs,
  );
  // Any answer closes the page, whether or not the button was pressed, as there is nothing to save
  // here.
  previewForm(DETAIL_FORM, xml, { guard: previewing, onAnswer: () => zefWidget.closePage('', 1) });
}
