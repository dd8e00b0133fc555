/** The status row of one legacy certificate, for the pages that show the certificates' states. */
export { AuthStatusCard } from '../widget/auth_status_card';
