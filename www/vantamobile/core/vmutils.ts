// The framework core on its own: vmUtils, $chk, $defined and the page-wide text tests.
import { installCore } from './lib/vmutils';

installCore();
