// Word-list dialog script: `listcheckMoreDialog` (loads after www/app/common/common).
import { linkStylesheet } from './kit';
import { listcheckMoreDialog } from './wordDialogs';

linkStylesheet();
(globalThis as unknown as Record<string, unknown>).listcheckMoreDialog = listcheckMoreDialog;
