// Invoice-type approval details: a stored pre-application shown as its filled form; leaving the
// reader closes the page.
import { alertBox, toast } from '../sbcommon/host';
import { readRegistration, type Nsrdjxx } from '../sbcommon/registration';
import { oneShot } from '../sbcommon/guards';
import { previewForm } from '../sbcommon/preview';
import { isRecord } from '../../../common/reply';
import { txt, type Row } from './rows';
import { businessError, nameIn, openerData, resultOf, rowsOf } from './reply';
import { formFieldMap, savedBody } from './messages';
import { DETAIL_FORM, TRAN } from './screen';

let nsrdjxx: Nsrdjxx = {};
const previewing = oneShot();

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  if (!record) return;
  nsrdjxx = record;
  const bundle = openerData(args);
  if (bundle) onData(txt(bundle.sxid));
};

function onData(sxid: string): void {
  ServiceInvoker.remoteDzswj(
    TRAN.saved,
    savedBody(sxid),
    (resp) => {
      const error = businessError(resp);
      if (error !== null) alertBox(error);
      else onHdpzxxSuccess(resultOf(resp));
    },
    () => toast('获取数据失败'),
  );
}

function onHdpzxxSuccess(result: Row): void {
  const vo = isRecord(result.DzswjYspXmlsjbVO) ? result.DzswjYspXmlsjbVO : {};
  const doc = vo.yspzXmlsj;
  if (!isRecord(doc)) {
    alertBox('未获取到详情信息');
    return;
  }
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
      for (const r of details) r.jldwmc = unit(r.jldwDm);
      for (const r of gprs) r.sfzjzlmc = type(r.sfzjzlDm);
      showPdf(pzhdsqsp, details, gprs);
    },
    () => toast('接口请求失败'),
  );
}

function showPdf(pzhdsqsp: Row, details: Row[], gprs: Row[]): void {
  const xml = formFieldMap(
    { nsrsbh: txt(nsrdjxx.nsrsbh), nsrmc: txt(nsrdjxx.nsrmc), jbr: '', tbrq: txt(pzhdsqsp.sqrq) },
    details.map((r) => ({ ...r, code: r.fppzhdczlxDm })),
    gprs,
  );
  previewForm(DETAIL_FORM, xml, { guard: previewing, onAnswer: () => zefWidget.closePage('', 1) });
}
