import type { YxCargoSubscribePushModel } from './yx_cargo_subscribe_push_model';

/** The card's tag when the load names no kind of offer. */
export const DEFAULT_CARGO_TYPE = '速抢';

const INTEGER = /^[+-]?\d+$/;
const ZERO = /^[+-]?0+$/;

/**
 * The quantity as it is read out: "10-20" as "10到20"; a range starting at 0 or at something that is
 * not an integer as its upper end alone ("0-20", "x-20" give "20"); anything else as it is, trimmed.
 */
function amount(cargoAmount: string | null): string {
  const trimmed = cargoAmount?.trim() ?? '';
  if (!trimmed.includes('-')) return trimmed;
  const parts = trimmed.split('-');
  if (parts.length !== 2) return trimmed;
  const [from, to] = parts;
  const start = from.trim();
  // Digits only, so an id-sized number never loses its zero test to rounding.
  if (!INTEGER.test(start) || ZERO.test(start)) return to;
  return `${from}到${to}`;
}

/** What the voice reads out for a load; absent fields contribute nothing. */
function speech(model: YxCargoSubscribePushModel): string {
  return [
    'Yexlan新货上架，',
    model.departureCity,
    '到',
    model.destinationCity,
    '，',
    model.cargoName,
    amount(model.cargoAmount),
    // The comma after the amount is ASCII, unlike the others: the announcement is written so.
    ',',
    model.packingType,
    '，',
    model.vehicleUseTime,
    '，请及时处理。',
  ].join('');
}

/** The card's one-line description of the load. */
function cargoLine(model: YxCargoSubscribePushModel): string {
  const text = (value: string | null) => value ?? '';
  return (
    `${text(model.cargoName)} ${text(model.packingType)} ` +
    `${text(model.vehicleUseTime)}${text(model.loadUnloadType)} ` +
    `${text(model.vehicleLength)}/${text(model.vehicleType)} ${text(model.cargoAmount)}`
  );
}

/** The card's route line. */
function route(model: YxCargoSubscribePushModel): string {
  return `${model.departureCity ?? ''} → ${model.destinationCity ?? ''}`;
}

/** The texts of an announced load: what is spoken and what its card shows. */
export const AnnouncementTexts = { amount, speech, cargoLine, route };
