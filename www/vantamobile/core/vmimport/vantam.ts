// The framework bundle every app page loads: the UI kit, the template engine, then the core
// (the same core as the script vmutils).
import { vmUI } from '../ui/index';
import { vmTemplate } from '../template/template';
import { installCore } from '../lib/vmutils';
import { ensureStyle } from '../lib/style';

const page = globalThis as unknown as Record<string, unknown>;
page.vmUI = vmUI;
page.vmTemplate = vmTemplate;
installCore(page);
// Rows, buttons and checkboxes use the kit's classes before any kit function runs.
ensureStyle();
