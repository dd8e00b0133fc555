/** The contact numbers' dialogs under the dialog manager: the add dialog and the unbind confirmation. */
export const BIND_DIALOG_ID = 'bind_contact_number';
export const UNBIND_DIALOG_ID = 'unbind_contact_number';
