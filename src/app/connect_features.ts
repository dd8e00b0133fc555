import { registerQuoteCertificationCheck } from '@/arch/supply/route/quote_certification_check';
import { registerSupplyGates } from '@/arch/supply/supply_gates/supply_gates';
import { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
import { SupplyChannel } from '@/channel/supply_channel';
import { UserChannel } from '@/channel/user_channel';
import { registerAuthErrorHandlers } from '@/modules/auth/register_auth_error_handlers';
import { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
import { registerSupplyDetailsNeighbours } from '@/arch/supply/details/route/supply_details_neighbours';
import { SpecialAuthenticationStepPop } from '@/modules/supply/utils/pop/special_authentication_step_pop';
import { SupplyDetailGuidePop } from '@/modules/supply/utils/pop/supply_detail_guide_pop';
import { SupplyPayViewModel } from '@/modules/supply/viewmodel/supply_pay_view_model';
import { showSupplyAgreementDialog } from '@/modules/supply/utils/widget/show_supply_agreement_dialog';
import { AGREEMENT_DIALOG_ID } from '@/modules/supply/utils/widget/agreement_dialog_id';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { SubscriptionLineGuidePop } from '@/modules/supply/utils/pop/subscription_line_guide_pop';
import { registerSupplyNeighbours } from '@/arch/supply/route/supply_neighbours';
import { PermissionEvent } from '@/modules/supply/event/permission_event';
import { HomePopHelper } from '@/modules/supply/utils/home_pop_helper';
import { showUserBenefitDialog } from '@/modules/supply/utils/widget/show_user_benefit_dialog';
import { eventBus } from '@/utils/event_bus';
import { registerReportAtOnceGate } from '@/modules/tab/authentication_gate';
import { ScanAuthHelper } from '@/modules/tab/scan_auth_helper';
import { setPageLoadFailureNotice } from '@/toolkit/page_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { showToast } from '@/yx_common/utils/extension_info';

/**
 * Hands the lower layers what they may not import: the channels and the features above them
 * (docs/architecture.md). Run once at start-up, before the first page shows.
 */
export function connectFeatures(): void {
  YXStore.setAgreementSavedHook(() => UserChannel.setPrivacyShowStatus());
  registerReportAtOnceGate(() => new AuthenticationStepPop(false, true, false));
  SupplyChannel.setAuthenticationCheck(() => ScanAuthHelper.checkAuthentication());
  registerQuoteCertificationCheck(hurryUpCheckUserAuth);
  registerAuthErrorHandlers();
  setPageLoadFailureNotice((text) => showToast(text));
  registerSupplyDetailsNeighbours({
    gate: (callback) => void SpecialAuthenticationStepPop.defaultProcessNew(callback),
    plainGate: (callback) => new AuthenticationStepPop(true, false, false).handleCurrentStepPop(callback),
    showAgreement: showSupplyAgreementDialog,
    closeAgreement: () => DialogManager.closeDialog(AGREEMENT_DIALOG_ID),
    showGuide: (callback) => SupplyDetailGuidePop.showGuidePop(callback ?? undefined),
    createPayViewModel: () => new SupplyPayViewModel(),
  });
  registerSupplyGates({
    // A dialog left by a tap outside answers nothing, and nothing opens.
    authenticationGate: () =>
      new Promise((resolve) => new AuthenticationStepPop(true, false, false).handleCurrentStepPop(resolve)),
    showSubscriptionLineGuide: () => void SubscriptionLineGuidePop.showGuidePop(),
  });
  registerSupplyNeighbours({
    // The gate reports once per check in gate mode; the first report decides.
    authenticationGate: () =>
      new Promise((resolve) => new AuthenticationStepPop(true, false, false).handleCurrentStepPop(resolve)),
    homePops: (isNewUser) => new Promise((resolve) => HomePopHelper.showPop(isNewUser, resolve)),
    showBenefitDialog: showUserBenefitDialog,
    onPermissionEvent: (listener) => eventBus().on(PermissionEvent, listener),
  });
}
