import { registerSupplyDetailsNeighbours } from '@/arch/supply/details/route/supply_details_neighbours';
import { registerQuoteCertificationCheck } from '@/arch/supply/route/quote_certification_check';
import { registerSupplyNeighbours } from '@/arch/supply/route/supply_neighbours';
import { SupplyChannel } from '@/channel/supply_channel';
import { UserChannel } from '@/channel/user_channel';
import { registerAuthErrorHandlers } from '@/modules/auth/register_auth_error_handlers';
import { registerMineNeighbours } from '@/modules/mine/route/mine_neighbours';
import { PermissionEvent } from '@/modules/supply/event/permission_event';
import { AGREEMENT_DIALOG_ID } from '@/modules/supply/utils/widget/agreement_dialog_id';
import { registerReportAtOnceGate } from '@/modules/tab/authentication_gate';
import { setPageLoadFailureNotice } from '@/toolkit/page_stack';
import { eventBus } from '@/utils/event_bus';
import { YXStore } from '@/yx_common/app/yx_store';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { showToast } from '@/yx_common/utils/extension_info';
import { featureLoader } from './feature_loader';

// The first screen shows none of these: they load on first use, or once the page is idle.
const features = featureLoader(() => import('./registered_features'));
const payViewModel = featureLoader(() => import('@/modules/supply/viewmodel/supply_pay_view_model'));

/**
 * The plain authentication gate with its gate flag on: true lets the driver through. A gate left
 * without a button, or whose code cannot load, lets nobody through.
 */
function authenticationGate(): Promise<boolean> {
  return features.run(
    async (loaded) =>
      (await new loaded.AuthenticationStepPop(true, false, false).handleCurrentStepPop(() => undefined)) ===
      true,
    () => false,
  );
}

// Counts the contract dialog's openings: one closed while its code was loading stays closed.
let agreementRequest = 0;

/**
 * Hands the lower layers what they may not import: the channels and the features above them
 * (docs/architecture.md). Run once at start-up, before the first page shows.
 */
export function connectFeatures(): void {
  YXStore.setAgreementSavedHook(() => UserChannel.setPrivacyShowStatus());
  registerReportAtOnceGate(() => ({
    handleCurrentStepPop: (onComplete) =>
      void features.run(
        (loaded) =>
          void new loaded.AuthenticationStepPop(false, true, false).handleCurrentStepPop(onComplete),
        () => onComplete(false),
      ),
  }));
  // A check whose code cannot load fails: the channel answers false, as for any failed check.
  SupplyChannel.setAuthenticationCheck(() =>
    features().then((loaded) => loaded.ScanAuthHelper.checkAuthentication()),
  );
  registerQuoteCertificationCheck(() =>
    features.run(
      (loaded) => loaded.hurryUpCheckUserAuth(),
      () => false,
    ),
  );
  registerAuthErrorHandlers();
  registerMineNeighbours({ authenticationGate });
  setPageLoadFailureNotice((text) => showToast(text));
  registerSupplyDetailsNeighbours({
    gate: (callback) =>
      features.run(
        (loaded) => loaded.SpecialAuthenticationStepPop.defaultProcessNew(callback),
        () => null,
      ),
    plainGate: (callback) =>
      features.run(
        (loaded) => new loaded.AuthenticationStepPop(true, false, false).handleCurrentStepPop(callback),
        () => null,
      ),
    showAgreement: (url, onAgree) => {
      const request = ++agreementRequest;
      void features.run(
        (loaded) => {
          if (request === agreementRequest) loaded.showSupplyAgreementDialog(url, onAgree);
        },
        () => undefined,
      );
    },
    closeAgreement: () => {
      agreementRequest++;
      DialogManager.closeDialog(AGREEMENT_DIALOG_ID);
    },
    // A guide whose code cannot load lets the page go on.
    showGuide: (callback) =>
      void features.run(
        (loaded) => loaded.SupplyDetailGuidePop.showGuidePop(callback ?? undefined),
        () => callback?.(),
      ),
    loadPayViewModel: () => payViewModel().then((loaded) => new loaded.SupplyPayViewModel()),
  });
  registerSupplyNeighbours({
    // The gate reports once per check in gate mode; the first report decides. A dialog left by a
    // tap outside answers nothing, and nothing opens.
    authenticationGate,
    // A chain whose code cannot load ends at once.
    homePops: (isNewUser) =>
      features.run(
        (loaded) => new Promise<void>((resolve) => loaded.HomePopHelper.showPop(isNewUser, resolve)),
        () => undefined,
      ),
    showBenefitDialog: (url) =>
      void features.run(
        (loaded) => loaded.showUserBenefitDialog(url),
        () => undefined,
      ),
    onPermissionEvent: (listener) => eventBus().on(PermissionEvent, listener),
    showSubscriptionLineGuide: () =>
      void features.run(
        (loaded) => void loaded.SubscriptionLineGuidePop.showGuidePop(),
        () => undefined,
      ),
  });
}
