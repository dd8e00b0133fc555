import {
  AGREEMENT_DIALOG_ID,
  SpecialAuthenticationStepPop,
  showAgreementDialog as showContractDialog,
} from '@/modules/supply/route/order_action_gate';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';

/**
 * The special authentication gate as the card actions await it: what it called back with, or null
 * once it has ended without calling back.
 */
export async function authenticationGate(
  options: { isFromOtherApp?: boolean } = {},
): Promise<boolean | null> {
  let answer: boolean | null = null;
  await SpecialAuthenticationStepPop.defaultProcessNew((justSigned) => {
    answer = justSigned;
  }, options);
  return answer;
}

/** The transport-service contract; true when the driver agreed (the dialog is then closed). */
export function showAgreementDialog(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let agreed = false;
    const handle = showContractDialog(url, () => {
      agreed = true;
      DialogManager.closeDialog(AGREEMENT_DIALOG_ID);
    });
    if (!handle) {
      resolve(false);
      return;
    }
    void handle.closed.then(() => resolve(agreed));
  });
}
