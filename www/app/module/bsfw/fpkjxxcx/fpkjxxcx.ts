// Invoice issuance query, result list: one query for the kind and range of the search form, the
// invoices shown 20 at a time, the next 20 on each pull-up.
import { isRecord } from '../../../common/reply';
import { PAGE_SIZE, TRAN_QUERY, queryRecord, readListArgs, readQueryReply } from './query';

const toast = (message: string): void => void zefWidget.toast(message, 'bottom');

function readRegistration(): Record<string, unknown> | null {
  const raw = zefWidget.getKeyValue('nsrdjxx_h5');
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  if (!record) return toast('未获取到您的登记信息');
  const { kind, start, end } = readListArgs(args);
  const body = PublicUtil.objToXml(queryRecord(record, kind, start, end));
  ServiceInvoker.remoteDzswj(TRAN_QUERY, body, showRows, () => toast('获取数据失败！'));
};

function showRows(reply: unknown): void {
  const r = readQueryReply(reply);
  if (r.kind === 'refused') return toast(r.message);
  if (r.rows.length === 0) return toast('暂无数据');
  VmCells.init({
    parent: '#fpdkcxlist',
    template: '#fpdkcx_template',
    pageSize: PAGE_SIZE,
    isForePage: true,
    data: r.rows,
  });
}
