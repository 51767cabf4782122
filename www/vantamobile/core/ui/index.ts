// The UI kit as one object: every page of the app reaches it as the global vmUI.
import { escapeHtml, sanitize } from '../lib/escape';
import { hideLoading, showLoading } from '../lib/loading';
import { closeModals } from './layer';
import { actionSheet, alert, confirm, modal, prompt } from './modal';
import { cityPicker, datePicker } from './pickers';
import { loadMore, pullRefresh } from './pull';
import { toast } from './toast';

export const vmUI: VmUIApi = {
  showLoading,
  hideLoading,
  toast,
  modal,
  closeModals,
  alert,
  confirm,
  prompt,
  actionSheet,
  datePicker,
  cityPicker,
  pullRefresh,
  loadMore,
  escapeHtml,
  sanitize,
};
