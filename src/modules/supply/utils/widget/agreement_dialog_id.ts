/** The id the contract dialog is shown under; its "不同意" closes it by that id. */
export const AGREEMENT_DIALOG_ID = 'supply_agreement_dialog';
