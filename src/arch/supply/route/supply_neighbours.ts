/**
 * What the supply pages use of other features' private pieces (the authentication gate, the home
 * pop-up chain, the benefit dialog, the subscription-line guide), handed over at start-up, since a
 * feature may not import them. Until then (test pages): every gate lets the driver through, the
 * chain ends at once, no dialog or guide shows.
 */
export interface SupplyNeighbours {
  /** The plain authentication gate with its gate flag on; true lets the driver through. */
  authenticationGate(): Promise<boolean>;
  /** One run of the home pop-up chain; it settles when the chain ends (never for a refused second run). */
  homePops(isNewUser: boolean): Promise<void>;
  showBenefitDialog(url: string): void;
  /** The subscription-line page's guide, shown until the driver has finished it once. */
  showSubscriptionLineGuide(): void;
  /** Hears the permission events of the home pop-ups; returns the remover. */
  onPermissionEvent(listener: () => void): () => void;
}

const NONE: SupplyNeighbours = {
  authenticationGate: () => Promise.resolve(true),
  homePops: () => Promise.resolve(),
  showBenefitDialog: () => undefined,
  showSubscriptionLineGuide: () => undefined,
  onPermissionEvent: () => () => undefined,
};

let neighbours: SupplyNeighbours = NONE;

/** Start-up's hand-over; null restores the defaults (tests). */
export function registerSupplyNeighbours(next: SupplyNeighbours | null): void {
  neighbours = next ?? NONE;
}

export function supplyNeighbours(): SupplyNeighbours {
  return neighbours;
}
