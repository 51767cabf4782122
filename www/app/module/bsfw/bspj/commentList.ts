// Service evaluation list: every finished matter still waiting for a rating, with five stars;
// a tap opens the rating screen, and "提交" saves all ratings at once (results, then opinions).
import { isRecord, member } from '../../../common/reply';
import { TRAN_PENDING, pendingBody } from './messages';
import { MATTER_TABLE, nameItems, parseArgs, setStars, type Csb, type Item } from './model';
import { txt } from '../sbcommon/num';
import { loadParams, loadTable, ratingSaver, reportFailure } from './ratings';
import { oneShot } from '../sbcommon/guards';
import { toast } from '../sbcommon/host';
import { onTap } from '../sbcommon/page';

let djxh = '';
let listSwjgDm = '';
let csb: Csb = {};
let items: Item[] = [];
const submit = oneShot();
const save = ratingSaver();

globalThis.cbOnloadInit = (_type, args) => {
  const a = parseArgs(args);
  djxh = txt(a.djxh);
  listSwjgDm = txt(a.swjgDm);
  globalThis.swjgDm = listSwjgDm;
  onTap('commit', commit);
  if (djxh === '') {
    toast('未获取到您的登记信息');
    return;
  }
  translateXTCS();
};

/** Reason parameters and the evaluation switch. */
function translateXTCS(): void {
  loadParams((params) => {
    csb = params.csb;
    // A switch that is missing counts as off: there is nothing to rate against.
    if (params.switchOn) getDpjList();
    else window.alert('暂未开启评价功能！');
  }, initList);
}

function getDpjList(): void {
  ServiceInvoker.remoteDzswj(
    TRAN_PENDING,
    PublicUtil.objToXml(pendingBody(djxh)),
    (resp) => {
      const error = member(resp, 'result', 'error');
      if (isRecord(error)) {
        toast(txt(error.message) || '未查询到数据');
        return;
      }
      const rows = PublicUtil.getArr(member(resp, 'result', 'DzswjHcpDpjxxVOList', 'DzswjHcpDpjxxVO')).filter(
        isRecord,
      );
      if (rows.length === 0) {
        toast('未查询到数据');
        return;
      }
      items = rows.map((r, i): Item => ({ ...r, starAmount: 5, idx: i }));
      translate();
    },
    (failure) => reportFailure('pending query', failure, toast),
  );
}

/** Names of the matters, then the list. */
function translate(): void {
  loadTable(MATTER_TABLE, 'matter names', (rows) => {
    nameItems(items, rows);
    initList();
  });
}

function initList(): void {
  items.forEach(setStars);
  VmCells.init<Item>({
    parent: '#pjListId',
    template: '#pjList',
    pageSize: 1000,
    data: items,
    isBgPage: false,
    isForePage: false,
    refresh: false,
    callbackClickElement: (_e, info) => selected(info.index),
  });
}

/** Opens the rating screen; the item it hands back replaces this one. */
function selected(position: number): void {
  const item = items[position];
  if (!item || submit.busy || submit.done) return;
  item.csb = csb;
  startNexPagescallback(pageURL + 'module/bsfw/bspj/comment.html', '评价', item, (_a, _u, result) => {
    if (typeof result !== 'string' || result === '') return;
    const back = parseArgs(result);
    if (Object.keys(back).length === 0) return;
    items[position] = { ...back, idx: position };
    initList();
  });
}

function commit(): void {
  if (submit.busy || submit.done) return;
  if (items.length === 0) {
    toast('您暂无未评价的数据');
    return;
  }
  submit.start();
  save(
    items,
    listSwjgDm,
    () => {
      submit.finish();
      window.alert('评价成功');
      zefWidget.closePage();
    },
    () => submit.release(),
  );
}
