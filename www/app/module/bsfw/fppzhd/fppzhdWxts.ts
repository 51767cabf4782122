// Invoice-type approval tips: the common invoice kinds, then on to the application with the
// opener data exactly as the container gave it.
import { onTap } from '../sbcommon/page';
import { recordOf } from './reply';
import { EDITOR_PAGE } from './screen';
import { SXBT } from './messages';

let data: unknown;

globalThis.cbOnloadInit = (_type, args) => {
  const record = recordOf(args);
  if (record) data = record.data;
};

onTap('next', () => {
  zefWidget.jumpPage('QV', pageURL + EDITOR_PAGE, { title: SXBT, data });
});
