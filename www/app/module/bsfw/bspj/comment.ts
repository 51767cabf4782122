// Service evaluation screen: one matter rated with one to five stars; below three stars reasons
// and a contact are required. From the list the title-bar menu "确定" hands the item back; opened
// by a native opener with `jxpjbz`, the menu "提交" saves the rating itself.
import { dragParts, initDrag } from './drag';
import {
  REASON_TABLE,
  STAR_OFF,
  STAR_ON,
  csbOf,
  lyArrOf,
  parseArgs,
  reasonRows,
  starsOf,
  type Csb,
  type Item,
  type ReasonRow,
} from './model';
import { txt } from '../sbcommon/num';
import { loadParams, loadTable, ratingSaver } from './ratings';
import { oneShot } from '../sbcommon/guards';
import { toast } from '../sbcommon/host';
import { byId, on, onTap, readFields, setText, show, writeFields } from '../sbcommon/page';
import { LOW, applyRating, filterInput, saveRefusal, shownReasons, type Entered } from './rules';

let data: Item = {};
let lyArr: ReasonRow[] = [];
let pjlyArr: ReasonRow[] = [];
let csb: Csb = {};
let stars = 5;
let continueMode = false;
const rate = oneShot();
const save = ratingSaver();

const FIELDS = ['lxr', 'lxdh', 'bz'] as const;
const flagSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0;

globalThis.cbOnloadInit = (_type, args) => {
  data = parseArgs(parseArgs(args).Data);
  setText('hcpywsxmc', txt(data.hcpywsxmc));
  writeFields({ lxr: txt(data.lxr), lxdh: txt(data.lxdh), bz: txt(data.bz) });
  zefWidget.onMenuCallback = () => onSave();
  continueMode = flagSet(data.jxpjbz);
  if (continueMode) {
    stars = 5;
    data.pjjgDm = '1';
  } else {
    stars = starsOf(data);
    if (data.starAmount === undefined || data.starAmount === null || data.starAmount === '')
      data.pjjgDm = '1';
    csb = csbOf(data.csb);
  }
  zefWidget.setMenu(continueMode ? '提交' : '确定');
  lyArr = lyArrOf(data);
  if (lyArr.length === 0) getly();
  bindInputs();
  setStarImg(stars);
  if (continueMode) translateXTCS();
  const drag = dragParts(document);
  if (drag) initDrag(drag);
};

/** The reasons table, none chosen. */
function getly(): void {
  loadTable(REASON_TABLE, 'reasons', (rows) => {
    lyArr = reasonRows(rows);
    inityjList();
  });
}

/** Continue mode: the reason parameters (the switch is not consulted here). */
function translateXTCS(): void {
  csb = {};
  loadParams((params) => {
    csb = params.csb;
    data.csb = csb;
    inityjList();
  });
}

function bindInputs(): void {
  for (let n = 1; n <= 5; n++) onTap('star' + n, () => setStarImg(n));
  for (const id of FIELDS) {
    const filter = () => writeFields({ [id]: filterInput(readFields([id])[id]) });
    // An input method's composition is filtered once it is done, not letter by letter.
    on(id, 'input', (e) => {
      if (!(e instanceof InputEvent && e.isComposing)) filter();
    });
    on(id, 'compositionend', filter);
  }
}

/** Star n: the images, the reasons and the contact block below 3 stars, the shown reasons. */
function setStarImg(n: number): void {
  stars = n;
  for (let i = 1; i <= 5; i++) byId('star' + i)?.setAttribute('src', i <= n ? STAR_ON : STAR_OFF);
  show('selectListId', n < LOW);
  show('bottomView', n < LOW);
  inityjList();
}

function inityjList(): void {
  if (stars >= LOW) return;
  pjlyArr = shownReasons(lyArr, csb, stars, pjlyArr);
  VmCells.init<ReasonRow>({
    parent: '#selectListId',
    template: '#selectList',
    pageSize: 1000,
    data: pjlyArr,
    isBgPage: false,
    isForePage: false,
    refresh: false,
    callbackClickElement: (_e, info) => selectAction(info.index),
  });
  colour();
}

function selectAction(index: number): void {
  const r = pjlyArr[index];
  if (!r) return;
  r.isSelected = !r.isSelected;
  colour();
}

function colour(): void {
  for (const cell of document.querySelectorAll<HTMLElement>('#selectListId [data-vm-index]')) {
    const r = pjlyArr[Number(cell.getAttribute('data-vm-index'))];
    cell.style.background = r?.isSelected ? 'cyan' : 'white';
  }
}

function onSave(): void {
  if (rate.busy || rate.done) return;
  const entered: Entered = readFields(FIELDS);
  const refusal = saveRefusal(stars, pjlyArr, entered.lxr, entered.lxdh);
  if (refusal) {
    if (refusal.show === 'toast') toast(refusal.message);
    else window.alert(refusal.message);
    return;
  }
  writeFields(applyRating(data, stars, lyArr, pjlyArr, entered));
  colour();
  rate.start();
  if (!continueMode) {
    rate.finish();
    zefWidget.closePage(data);
    return;
  }
  save(
    [data],
    undefined,
    (withOpinions) => {
      rate.finish();
      if (!withOpinions) window.alert('成功');
      zefWidget.closePage();
    },
    () => rate.release(),
  );
}
