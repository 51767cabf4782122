// Sizes of the SDK core and the standalone V2 wrapper as shipped (gzipped, release build).
import { reportSize } from './util';

export default async function sdk(): Promise<void> {
  reportSize('dist/www/tulsdk/js/tulTool.js', 10);
  reportSize('dist/v2.js', 6);
}
