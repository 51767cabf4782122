// Sizes of the framework scripts as shipped (gzipped, release build): the bundle every app page
// loads (core, UI kit, template engine), the core alone and the list widget.
import { reportSize } from './util';

export default async function vantam(): Promise<void> {
  reportSize('dist/www/vantamobile/core/vmimport/vantam.js', 25);
  reportSize('dist/www/vantamobile/core/vmutils.js');
  reportSize('dist/www/vantamobile/widgets/VmCells/VmCells.js');
}
