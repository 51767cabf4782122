// Service evaluation screen: one matter rated with one to five stars; below three stars reasons
// and a contact are required. From the list the title-bar menu "确定" hands the item back; opened
// by a native opener with `jxpjbz`, the menu "提交" saves the rating itself.
import { dragParts, initDrag } from './drag';
import {
  REASON_TABLE,
  STAR_OFF,
  STAR_ON,
  XTCS_CODES,
  XTCS_TABLE,
  csbOf,
  lyArrOf,
  parseArgs,
  readParams,
  reasonRows,
  starsOf,
  tableRows,
  text,
  type Csb,
  type Item,
  type ReasonRow,
} from './model';
import { ratingSaver, reportFailure } from './ratings';
import { LOW, applyRating, filterInput, saveRefusal, shownReasons, type Entered } from './rules';

let data: Item = {};
let lyArr: ReasonRow[] = [];
let pjlyArr: ReasonRow[] = [];
let csb: Csb = {};
let stars = 5;
let continueMode = false;
let busy = false;
let done = false;
const save = ratingSaver();

const $ = (id: string): HTMLElement | null => document.getElementById(id);
const field = (id: 'lxr' | 'lxdh' | 'bz'): HTMLInputElement | HTMLTextAreaElement | null => {
  const el = $(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
};
const show = (id: string, on: boolean): void => void $(id)?.classList.toggle('hidden', !on);
const toast = (message: string): void => void zefWidget.toast(message, 'bottom');
const flagSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0;

globalThis.cbOnloadInit = (_type, args) => {
  data = parseArgs(parseArgs(args).Data);
  const heading = $('hcpywsxmc');
  if (heading) heading.textContent = text(data.hcpywsxmc);
  writeFields({ lxr: text(data.lxr), lxdh: text(data.lxdh), bz: text(data.bz) });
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

function writeFields(f: Entered): void {
  for (const id of ['lxr', 'lxdh', 'bz'] as const) {
    const el = field(id);
    if (el && el.value !== f[id]) el.value = f[id];
  }
}

/** The reasons table, none chosen. */
function getly(): void {
  PublicUtil.getDMs(
    [REASON_TABLE],
    (reply) => {
      const rows = tableRows(reply, REASON_TABLE);
      if (!rows) {
        toast('翻译码表失败');
        return;
      }
      lyArr = reasonRows(rows);
      inityjList();
    },
    (failure) => reportFailure('reasons', failure, toast),
  );
}

/** Continue mode: the reason parameters (the switch is not consulted here). */
function translateXTCS(): void {
  csb = {};
  PublicUtil.translateDM(
    [[XTCS_TABLE, [['csbm', XTCS_CODES]]]],
    (reply) => {
      const rows = tableRows(reply, XTCS_TABLE);
      if (!rows) {
        toast('翻译码表失败');
        return;
      }
      csb = readParams(rows).csb;
      data.csb = csb;
      inityjList();
    },
    (failure) => reportFailure('parameters', failure, toast),
  );
}

function bindInputs(): void {
  for (let n = 1; n <= 5; n++) $('star' + n)?.addEventListener('click', () => setStarImg(n));
  for (const id of ['lxr', 'lxdh', 'bz'] as const) {
    const el = field(id);
    if (!el) continue;
    const filter = () => {
      const kept = filterInput(el.value);
      if (kept !== el.value) el.value = kept;
    };
    // An input method's composition is filtered once it is done, not letter by letter.
    el.addEventListener('input', (e) => {
      if (!(e instanceof InputEvent && e.isComposing)) filter();
    });
    el.addEventListener('compositionend', filter);
  }
}

/** Star n: the images, the reasons and the contact block below 3 stars, the shown reasons. */
function setStarImg(n: number): void {
  stars = n;
  for (let i = 1; i <= 5; i++) $('star' + i)?.setAttribute('src', i <= n ? STAR_ON : STAR_OFF);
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
  if (busy || done) return;
  const entered: Entered = {
    lxr: field('lxr')?.value ?? '',
    lxdh: field('lxdh')?.value ?? '',
    bz: field('bz')?.value ?? '',
  };
  const refusal = saveRefusal(stars, pjlyArr, entered.lxr, entered.lxdh);
  if (refusal) {
    if (refusal.show === 'toast') toast(refusal.message);
    else window.alert(refusal.message);
    return;
  }
  writeFields(applyRating(data, stars, lyArr, pjlyArr, entered));
  colour();
  if (!continueMode) {
    done = true;
    zefWidget.closePage(data);
    return;
  }
  busy = true;
  save(
    [data],
    undefined,
    (withOpinions) => {
      done = true;
      if (!withOpinions) window.alert('成功');
      zefWidget.closePage();
    },
    () => {
      busy = false;
    },
  );
}
