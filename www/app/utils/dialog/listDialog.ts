// Word-list dialog script: `listDialog` (loads after www/app/common/common).
import { linkStylesheet } from './kit';
import { listDialog } from './wordDialogs';

linkStylesheet();
(globalThis as unknown as Record<string, unknown>).listDialog = listDialog;
