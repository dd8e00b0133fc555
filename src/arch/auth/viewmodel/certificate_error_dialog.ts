/**
 * The "证件不合格" dialog of a certificate flow, told as data: the message, the service phone under
 * it, "关闭" and "转人工". Each button closes the dialog before its action runs.
 */
export interface CertificateErrorDialog {
  message: string;
  phone: string;
  onTransfer: () => void;
}
