import type { SupplyDetailsModel } from '../../model/supply_details_model';

/** The shipper named when the load has none. */
export const DEFAULT_SHIPPER_NAME = 'Pellmora';
const NEGOTIATED = '电议';
const MISSING = '--';
const SEPARATOR = ' | ';

/** The texts the poster draws for one load. */
export interface SupplyShareTexts {
  from: string;
  to: string;
  /** "预估里程：" is drawn before it. */
  mileage: string;
  loading: string;
  vehicle: string;
  cargo: string;
  /** In the theme colour, directly followed by `freightUnit`. */
  freightFee: string;
  freightUnit: string;
  shipper: string;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** The poster's texts; a part counts as present when it is neither null nor empty. */
export function supplyShareTexts(model: SupplyDetailsModel): SupplyShareTexts {
  const vehicle =
    (model.requiredTruckLengthDesc ?? '') +
    (present(model.requiredTruckTypeDesc) ? SEPARATOR + model.requiredTruckTypeDesc : '');
  const cargo =
    (model.cargoName ?? '') +
    (present(model.packagingType) ? SEPARATOR + model.packagingType : '') +
    (present(model.cargoWeightRemaining) ? SEPARATOR + model.cargoWeightRemaining : '');
  const freightFee = model.freightFee ?? MISSING;
  const showsUnit = model.freightUnitDesc !== null && model.freightFee !== NEGOTIATED;
  return {
    from: model.fromAddress ?? '',
    to: model.toAddress ?? '',
    mileage: `${model.mileage ?? '0'}km`,
    loading: model.remarks ?? MISSING,
    vehicle: vehicle || MISSING,
    cargo: cargo || MISSING,
    freightFee,
    freightUnit: showsUnit ? (model.freightUnitDesc ?? '') : '',
    shipper: model.shipperName ?? DEFAULT_SHIPPER_NAME,
  };
}
