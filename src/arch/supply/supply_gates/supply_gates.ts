/**
 * The pop-ups of other features that the supply pages run: the authentication gate and the
 * subscription-line guide (the quote flow's check is `checkQuoteCertification`). They live in features the supply pages may not import, so start-up
 * registers them; until it has, the gates refuse and the guide shows nothing.
 */
export interface SupplyGates {
  /** The plain authentication gate with its gate flag on; true when the driver may go on. */
  authenticationGate(): Promise<boolean>;
  /** The subscription-line page's guide, shown until the driver has finished it once. */
  showSubscriptionLineGuide(): void;
}

const refusing: SupplyGates = {
  authenticationGate: () => Promise.resolve(false),
  showSubscriptionLineGuide: () => {},
};

let registered: SupplyGates = refusing;

/** Start-up hands the gates over; null restores the refusing ones (tests). */
export function registerSupplyGates(gates: SupplyGates | null): void {
  registered = gates ?? refusing;
}

export function supplyGates(): SupplyGates {
  return registered;
}
