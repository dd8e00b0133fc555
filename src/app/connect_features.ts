import { registerQuoteCertificationCheck } from '@/arch/supply/route/quote_certification_check';
import { registerSupplyGates } from '@/arch/supply/supply_gates/supply_gates';
import { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
import { SupplyChannel } from '@/channel/supply_channel';
import { UserChannel } from '@/channel/user_channel';
import { registerAuthErrorHandlers } from '@/modules/auth/register_auth_error_handlers';
import { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
import { SubscriptionLineGuidePop } from '@/modules/supply/utils/pop/subscription_line_guide_pop';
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
  registerSupplyGates({
    // A dialog left by a tap outside answers nothing, and nothing opens.
    authenticationGate: () =>
      new Promise((resolve) => new AuthenticationStepPop(true, false, false).handleCurrentStepPop(resolve)),
    showSubscriptionLineGuide: () => void SubscriptionLineGuidePop.showGuidePop(),
  });
}
