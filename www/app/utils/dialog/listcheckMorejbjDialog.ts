// Word-list dialog script: `listcheckMorejbjDialog` (loads after www/app/common/common).
import { linkStylesheet } from './kit';
import { listcheckMorejbjDialog } from './wordDialogs';

linkStylesheet();
(globalThis as unknown as Record<string, unknown>).listcheckMorejbjDialog = listcheckMorejbjDialog;
