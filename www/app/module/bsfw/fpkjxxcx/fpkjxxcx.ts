// Invoice issuance query, result list: one query for the kind and range of the search form, the
// invoices shown 20 at a time, the next 20 on each pull-up.
import { toast } from '../sbcommon/host';
import { readRegistration } from '../sbcommon/registration';
import { PAGE_SIZE, TRAN_QUERY, queryRecord, readListArgs, readQueryReply } from './query';

globalThis.cbOnloadInit = (_type, args) => {
  const record = readRegistration();
  if (!record) return;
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
