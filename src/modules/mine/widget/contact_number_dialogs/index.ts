export { BIND_DIALOG_ID, UNBIND_DIALOG_ID } from './contact_number_dialog_ids';
export { contactNumberDialogs } from './show_contact_number_dialogs';
export type { BindDialogNeeds, ContactNumberDialogs } from './types';
