/**
 * What the account tab uses of another feature's private pieces: the plain authentication gate,
 * handed over at start-up. Until then (test pages) the gate lets nobody through.
 */
export interface MineNeighbours {
  /** The plain authentication gate with its gate flag on; true lets the driver through. */
  authenticationGate(): Promise<boolean>;
}

const NONE: MineNeighbours = { authenticationGate: () => Promise.resolve(false) };

let neighbours: MineNeighbours = NONE;

/** Start-up's hand-over; null restores the default (tests). */
export function registerMineNeighbours(next: MineNeighbours | null): void {
  neighbours = next ?? NONE;
}

export function mineNeighbours(): MineNeighbours {
  return neighbours;
}
