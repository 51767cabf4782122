// Officer road-fee declaration: the payer by credit code or identity number, the registration
// pages when the payer is missing, item and sub-item with the collection standard, then "申报":
// the ratio, the save and the payment hand-over.
import { settings } from '../../../../../settings';
import { isRecord } from '../../../../common/reply';
import { inputOf, on, onTap, setText, show, valueOf } from '../../sbcommon/page';
import { alertBox, confirmBox, toast } from '../../sbcommon/host';
import { readRegistration, type Nsrdjxx } from '../../sbcommon/registration';
import { oneShot, replyChain } from '../../sbcommon/guards';
import { saveDeclaration, type SBSaveReturnVO } from '../../sbcommon/save';
import {
  PLANS,
  NSRSBH_CHINESE,
  SFZJHM_REFUSED,
  checkNsrsbh,
  field,
  isSfzjhm,
  lookup,
  offerFor,
  type Offer,
  type PayerRow,
} from '../common/payer';
import {
  SAVE_FAILED,
  START_FACTOR,
  TRAN_SAVE,
  ZERO_AMOUNT,
  ZSXM_DM,
  chooseRatio,
  declarationRecord,
  endsAtZero,
  feeBasis,
  officerValues,
  ratioRequestData,
  readRatioReply,
  readStandard,
  standardRequest,
  tableRows,
} from '../common/declaration';
import { chooseFrom } from '../../sbcommon/choose';
import { offerPayment } from '../common/payment';
import { sendRefusal, type PayerKind } from './rules';

type Choice = DmSelectionItem & { code: string; text: string };
const NONE: Choice = { code: '', text: '' };

let nsrdjxx: Nsrdjxx = {};
let sqrq = '';
let items: Choice[] = [];
let zspm = NONE;
let zszm = NONE;
let sfl = START_FACTOR.officer;
let zsbl = START_FACTOR.officer;
let kind: PayerKind = 'unit';
/** Kept rows of the latest lookup of each kind. */
const payers: Record<PayerKind, PayerRow[]> = { unit: [], person: [] };
/** A new lookup, standard or sub-item request supersedes the replies of the one before. */
const latest = { unit: replyChain(), person: replyChain(), standard: replyChain(), subItems: replyChain() };
/** "申报": one ratio request and save at a time, nothing once the declaration is saved. */
const declaring = oneShot();

const swjg = (): string => field(nsrdjxx, 'swjg');
const choices = (rows: Record<string, unknown>[]): Choice[] =>
  rows.map((r) => ({ code: field(r, 'code'), text: field(r, 'text') }));
const businessError = (resp: unknown): string | null => {
  const e = isRecord(resp) && isRecord(resp.result) ? resp.result.error : undefined;
  return isRecord(e) ? field(e, 'message') : null;
};

// ---- start-up ----

globalThis.cbOnloadInit = () => {
  sqrq = PublicUtil.getNowDate('yyyy-MM-dd');
  const record = readRegistration();
  if (!record) return;
  nsrdjxx = record;
  on('jfrlx1', 'change', () => onChoice(1));
  on('jfrlx2', 'change', () => onChoice(2));
  for (const id of ['nsrsbhtext', 'sfzjhmtext']) on(id, 'blur', () => inputOver(id, valueOf(id)));
  onTap('zspmRow', pickItem);
  onTap('zszmRow', pickSubItem);
  onTap('sb', onSend);
  PublicUtil.translateDM([['dm_gy_zspm', [['zsxm_dm', [ZSXM_DM]]]]], (resp) => {
    const said = businessError(resp);
    if (said !== null) alertBox(said);
    else items = choices(tableRows(resp, 'dm_gy_zspm'));
  });
};

// ---- payer ----

/** 1: unit by credit code, 2: person by identity number. The payer goes with the inputs. */
function onChoice(n: 1 | 2): void {
  kind = n === 1 ? 'unit' : 'person';
  show('nsrsbhRow', n === 1);
  show('sfzjhmRow', n === 2);
  for (const id of ['nsrsbhtext', 'sfzjhmtext']) {
    const el = inputOf(id);
    if (el) el.value = '';
  }
  forget('unit');
  forget('person');
}

function forget(k: PayerKind): void {
  latest[k].next();
  payers[k] = [];
  setText('nsrmc', '');
}

function inputOver(id: string, value: string): void {
  if (id === 'nsrsbhtext') {
    const verdict = checkNsrsbh(value);
    if (verdict === 'chinese') toast(NSRSBH_CHINESE);
    // An emptied input leaves no payer to declare for.
    else if (verdict === 'empty') forget('unit');
    else findPayer('unit', value, true);
  } else if (isSfzjhm(value)) findPayer('person', value, true);
  else toast(SFZJHM_REFUSED);
}

/** One lookup; with offers, a payer not found leads to the matching registration page. */
function findPayer(k: PayerKind, value: string, offers: boolean): void {
  forget(k);
  const token = latest[k].next();
  const plan = k === 'unit' ? PLANS.officerUnit : PLANS.officerPerson;
  lookup(ServiceInvoker.remoteDzswj, plan, value, swjg(), (outcome) => {
    if (!latest[k].live(token)) return;
    if (outcome.kind === 'failed') toast(plan.failed);
    else if (outcome.kind === 'found') {
      payers[k] = outcome.rows;
      setText('nsrmc', field(outcome.rows[0], k === 'unit' ? 'nsrmc' : 'xm'));
    } else {
      const offer = offers ? offerFor(outcome, k) : null;
      if (offer) offerRegistration(offer, value);
    }
  });
}

function offerRegistration(offer: Offer, value: string): void {
  confirmBox(
    offer.message,
    (yes) => {
      if (!yes) return;
      zefWidget.cbJumpPage = (_action, _url, result) => {
        if (result === undefined || result === null || result === '') return;
        if (offer.again === 'unit') {
          const el = inputOf('nsrsbhtext');
          if (el) el.value = value;
        }
        findPayer(offer.again, value, false);
      };
      zefWidget.jumpPage('QV', pageURL + offer.path, offer.args(value));
    },
    '是',
    '否',
  );
}

// ---- item and sub-item ----

function pickItem(): void {
  chooseFrom('征收品目', items, (chosen) => {
    if (chosen.code !== zspm.code) {
      // A sub-item and its standard belong to one item: a new item starts them afresh.
      zszm = NONE;
      sfl = START_FACTOR.officer;
      latest.standard.next();
      setText('zszm', '');
    }
    zspm = chosen;
    setText('zspm', chosen.text);
  });
}

function pickSubItem(): void {
  if (zspm.code.trim() === '') {
    toast('请先选择征收品目');
    return;
  }
  const token = latest.subItems.next();
  const item = zspm.code;
  PublicUtil.translateDM([['dm_gy_zszm', [['zspm_dm', [item]]]]], (resp) => {
    if (!latest.subItems.live(token) || item !== zspm.code) return;
    const said = businessError(resp);
    if (said !== null) {
      alertBox(said);
      return;
    }
    const subItems = choices(tableRows(resp, 'dm_gy_zszm'));
    chooseFrom('征收子目', subItems, (chosen) => {
      if (item !== zspm.code) return;
      zszm = chosen;
      setText('zszm', chosen.text);
      lookUpStandard(chosen.code);
    });
  });
}

function lookUpStandard(zszmDm: string): void {
  const token = latest.standard.next();
  const failed = () => {
    if (latest.standard.live(token)) toast('查询数据失败');
  };
  vmUtils.vmAjax({
    url: serviceURL,
    crossDomain: true,
    type: 'RAW',
    reqData: standardRequest(zszmDm, settings.roadFeeSwjgDm),
    onSuccess: (resp) => {
      if (!latest.standard.live(token)) return;
      const standard = readStandard(resp);
      if (standard === null) failed();
      else sfl = standard;
    },
    onError: failed,
  });
}

// ---- declaration ----

function onSend(): void {
  // Taps while the declaration is under way or after it was saved do nothing, not even the checks.
  if (declaring.busy || declaring.done) return;
  const amount = valueOf('sjjfje');
  const payer = payers[kind][0];
  const refusal = sendRefusal({ zspmText: zspm.text, zszmText: zszm.text, amount, payer });
  if (refusal !== null) {
    toast(refusal);
    return;
  }
  if (!payer || !declaring.start()) return;
  const payerKind = kind;
  const [zspmDm, zszmDm] = [zspm.code, zszm.code];
  ServiceInvoker.remoteZj(
    'D1055',
    ratioRequestData(zspmDm, [swjg()]),
    (resp) => {
      const reply = readRatioReply(resp);
      if (reply.kind !== 'rows') {
        declaring.release();
        if (reply.kind === 'businessError') alertBox(reply.message);
        return;
      }
      zsbl = chooseRatio(reply.rows, sqrq, false) ?? zsbl;
      const basis = feeBasis(amount, sfl, zsbl, 'officer');
      // The save takes the guard over from the ratio request.
      declaring.release();
      if (!basis.ok) {
        toast(basis.message);
        return;
      }
      const values = officerValues(payer, payerKind, {
        date: sqrq,
        amount,
        sfl,
        zsbl,
        yjfjs: basis.text,
        zspmDm,
        zszmDm,
      });
      const body = PublicUtil.objToXml(declarationRecord(values, 'officer'));
      saveDeclaration(TRAN_SAVE, body, declaring, (vo) => saved(vo, amount, values.djxh), {
        onFailed: () => toast(SAVE_FAILED.officer),
      });
    },
    () => {
      declaring.release();
      toast('接口请求失败');
    },
  );
}

function saved(vo: SBSaveReturnVO, amount: string, djxh: string): void {
  if (endsAtZero('officer', amount)) {
    alertBox(ZERO_AMOUNT);
    return;
  }
  offerPayment(vo, 'officer', djxh);
}
