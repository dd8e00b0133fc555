export {
  APPEAL_FAILED_TOAST,
  APPEAL_SUCCESS_TOAST,
  CHECK_FAILED_TOAST,
  INVALID_BUSINESS_ID_TOAST,
  PayeeCheckHelper,
  isAppealable,
  payeeFailureMessage,
  type PayeeBusinessType,
} from './payee_check_helper';
export { PayeeBatchCheckModel, parseLenientBool } from './payee_batch_check_model';
