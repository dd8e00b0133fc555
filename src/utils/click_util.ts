import { TapRecord } from './tap_record';

/** The interval of a key that names none. */
export const DEFAULT_TAP_INTERVAL_MS = 1000;
/** The interval of the quote taps. */
export const QUOTE_TAP_INTERVAL_MS = 1500;

/** The supply module's tap keys; one key is shared by every list that opens the quote page. */
export const TapKeys = {
  supplyQuote: 'supply_quote_tap',
  biddingSupplyQuote: 'bidding_supply_quote_tap',
  grabOrder: 'supply_details_grab_order_button',
  contactShipper: 'supply_details_contact_shipper_button',
  closeCoupon: 'supply_details_close_coupon',
  copyCargoNumber: 'supply_details_copy_cargo_number',
  viewRoute: 'supply_details_view_route',
  toPickupLocation: 'supply_details_to_pickup_location',
  share: 'supply_details_share_button',
  report: 'supply_details_report_button',
  service: 'supply_details_service_button',
} as const;

export interface AllowTapOptions {
  /** @default 1000 */
  intervalMs?: number;
}

// Kept apart from ClickGuard's taps: the two tools never block each other.
const record = new TapRecord();

/** Keeps a quick second tap of the supply pages from starting an action twice. */
export class ClickUtil {
  /** True, recording the tap, when the key's last accepted tap is at least `intervalMs` ago. */
  static allowTap(key: string, { intervalMs = DEFAULT_TAP_INTERVAL_MS }: AllowTapOptions = {}): boolean {
    return record.accept(key, intervalMs);
  }

  /** Replaces the clock (milliseconds since the epoch); null restores the system clock. */
  static setClock(next: (() => number) | null): void {
    record.setClock(next);
  }

  /** Forgets every tap and restores the system clock (tests). */
  static reset(): void {
    record.reset();
  }
}
