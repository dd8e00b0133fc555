// The payee check before an order action, for the features whose actions run it.
export { PayeeCheckHelper, type PayeeBusinessType } from '../payee';
