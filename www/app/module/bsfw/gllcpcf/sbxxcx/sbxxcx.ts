// Declaration query, search: finds the payer by credit code or identity number and opens the
// payer's declarations of this month with the server date.
import { bindSearch, type ListedPayer } from '../common/search';

let serverDate: string | null = null;
/** A payer tapped before the server date arrived opens once it is there. */
let waiting: ListedPayer | null = null;

function dateArrived(date: string): void {
  serverDate = date;
  const p = waiting;
  waiting = null;
  if (p) open(p);
}

function open(p: ListedPayer): void {
  if (serverDate === null) {
    // Asked again: a failed date request never answers.
    waiting = p;
    GjUtils.getServerTime(dateArrived);
    return;
  }
  zefWidget.jumpPage('QV', pageURL + 'module/bsfw/gllcpcf/sbxxcx/sbxx.html', {
    title: '申报信息查询',
    data: { djxh: p.djxh, date: serverDate, nsrmc: p.nsrmc, nsrsbh: p.nsrsbh },
  });
}

globalThis.cbOnloadInit = () => {
  const registered = bindSearch({
    voiding: false,
    refuse: (message) => void zefWidget.toast(message),
    open,
  });
  if (registered) GjUtils.getServerTime(dateArrived);
};
