import { showWaybillConfirm } from '../../view/waybill_dialogs/waybill_confirm_dialog';

/** The special authentication gate as the card actions await it. */
export async function authenticationGate(): Promise<boolean | null> {
  return false;
}

/** The transport-service contract; true when the driver agreed. */
export async function showAgreementDialog(url: string): Promise<boolean> {
  return showWaybillConfirm({
    title: '运输服务协议',
    message: url,
    leftText: '不同意',
    rightText: '已阅读并同意',
  });
}
