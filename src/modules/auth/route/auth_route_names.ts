/** The result page of the identity-card certification. */
export const AUTH_ID_CARD_RESULT_ROUTE = '/authIdCardResultPage';
