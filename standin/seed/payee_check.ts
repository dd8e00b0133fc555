/** The payee check's answers by business id; any other id passes. */
export const SEED_PAYEE_CHECKS: Readonly<
  Record<string, { result: boolean; errorCode: number; errorMessage: string }>
> = {
  // The payee is the cargo owner's own person: no taking the order.
  T20240001: { result: false, errorCode: 1, errorMessage: '' },
  // A doubtful relation: the driver may appeal.
  T20240002: { result: false, errorCode: 2, errorMessage: '' },
  // Under review after an appeal.
  T20240003: { result: false, errorCode: 3, errorMessage: '' },
};

export const PASSED_PAYEE_CHECK = { result: true, errorCode: 0, errorMessage: '' } as const;
