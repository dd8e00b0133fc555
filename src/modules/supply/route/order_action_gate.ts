// The gate and the contract dialog before an order action, for the features whose actions run them.
export { SpecialAuthenticationStepPop } from '../utils/pop/special_authentication_step_pop';
export { AGREEMENT_DIALOG_ID } from '../utils/widget/agreement_dialog_id';
export { showSupplyAgreementDialog as showAgreementDialog } from '../utils/widget/show_supply_agreement_dialog';
