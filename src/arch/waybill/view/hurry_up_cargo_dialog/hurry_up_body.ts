import { LosslessNumber } from '@/yx_common/utils/json_reader';

/** The most characters of a dispatch number. */
export const DISPATCH_NUMBER_MAX = 50;
const DISPATCH_NUMBER_OTHERS = /[^A-Za-z0-9\-_()（）/／]/g;

/** What a typed or pasted dispatch number keeps: letters, digits, "-", "_", brackets and slashes, cut to 50. */
export function keepDispatchNumber(text: string): string {
  return text.replace(DISPATCH_NUMBER_OTHERS, '').slice(0, DISPATCH_NUMBER_MAX);
}

/** What the driver entered in the sheet. */
export interface HurryUpEntry {
  amount: string;
  dispatchNumber: string;
}

export interface HurryUpInput extends HurryUpEntry {
  /** The cargo order's id, as written. */
  orderId: string;
  /** The default vehicle's id, as written; none when the vehicle came without one. */
  vehicleId: string | null | undefined;
  /** The information-fee order's id, as written. */
  lorryOrderId: string;
}

/** An id as the same integer literal, or null when it is not one. */
export const integer = (text: string | null | undefined): LosslessNumber | null =>
  text !== null && text !== undefined && /^\d+$/.test(text) ? new LosslessNumber(text) : null;

/**
 * The take-over body, in the platform's order: the three ids as integers exactly as written (a
 * 19-digit id is not rounded), the count and the dispatch number as texts. Null when an id is not
 * an integer, since the platform would refuse the body.
 */
export function hurryUpBody(input: HurryUpInput): Record<string, LosslessNumber | string> | null {
  const orderId = integer(input.orderId);
  const vehicleId = integer(input.vehicleId);
  const lorryOrderId = integer(input.lorryOrderId);
  if (!orderId || !vehicleId || !lorryOrderId) return null;
  return {
    orderId,
    vehicleId,
    undertakeAmount: input.amount,
    dispatchCarNumber: keepDispatchNumber(input.dispatchNumber),
    lorryOrderId,
  };
}
