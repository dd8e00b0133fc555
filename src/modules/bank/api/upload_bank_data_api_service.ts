const BLACK = '/app-v1/oas-mp-driver/black/driver/';

/** The paths of the bank-proof page: the driver's proof record and its submission for review. */
export class UploadBankDataApiService {
  readonly blackProofInfo = `${BLACK}get/black/proofInfo`;
  readonly blackDriverCommitAudit = `${BLACK}commit_audit`;
  readonly upLoadImage = '/app-v1/file-web/upload';
}
