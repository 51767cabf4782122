// The dialog script every app page loads after www/app/common/common: `dmDialog`.
import { dmDialog } from './dmDialog';
import { linkStylesheet } from './kit';

linkStylesheet();
(globalThis as unknown as { dmDialog: DmDialogApi }).dmDialog = dmDialog;
