/** The texts of the card of an announced load. */
export interface TopNotifyCardProps {
  /** Departure and destination. */
  route: string;
  /** A one-line description of the load. */
  cargo: string;
  freight: string;
  /** The kind of offer; no tag when empty. */
  cargoType: string;
}
