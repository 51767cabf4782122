// Declaration voiding, search: finds the payer by credit code or identity number and opens the
// payer's unpaid road-fee declarations of this month.
import { bindSearch } from '../common/search';
import { toast } from '../../sbcommon/host';

globalThis.cbOnloadInit = () => {
  bindSearch({
    voiding: true,
    refuse: toast,
    open: (p) =>
      zefWidget.jumpPage('QV', pageURL + 'module/bsfw/gllcpcf/gllcpcfsbzf/gllcpcfsbzfmx.html', {
        title: '申报作废',
        data: { djxh: p.djxh, nsrmc: p.nsrmc, nsrsbh: p.nsrsbh },
      }),
  });
};
