/**
 * The other features' gates, guides, the home pop-up chain and dialogs behind the start-up registrations, and the host's
 * certification check that runs them: none of them shows on the first screen, so they load together as one chunk on first use or when the page idles.
 */
export { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
export { HomePopHelper } from '@/modules/supply/utils/home_pop_helper';
export { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
export { SpecialAuthenticationStepPop } from '@/modules/supply/utils/pop/special_authentication_step_pop';
export { SupplyDetailGuidePop } from '@/modules/supply/utils/pop/supply_detail_guide_pop';
export { SubscriptionLineGuidePop } from '@/modules/supply/utils/pop/subscription_line_guide_pop';
export { showSupplyAgreementDialog } from '@/modules/supply/utils/widget/show_supply_agreement_dialog';
export { showUserBenefitDialog } from '@/modules/supply/utils/widget/show_user_benefit_dialog';
export { ScanAuthHelper } from '@/modules/tab/scan_auth_helper';
