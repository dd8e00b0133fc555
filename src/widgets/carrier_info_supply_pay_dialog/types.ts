import type { VehiclePlateDefaultModel } from '@/arch/supply/model/vehicle_plate_default_model';

/** Asks the platform for the default plate of `orderNumber` (none from the supply details page). */
export type DefaultPlateRequest = (orderNumber: string | null) => Promise<VehiclePlateDefaultModel | null>;

export interface CarrierInfoSupplyPayDialogProps {
  /** The order whose default plate and fee are shown; the supply details page gives none. */
  orderNumber?: string | null;
  /** The fee shown when there is no order number. */
  supplyInformationFee?: string | null;
  requestDefaultPlate: DefaultPlateRequest;
}

export interface CarrierInfoSupplyPayDialogEmits {
  /** The checked, trimmed plate; the dialog stays open. */
  confirm: [plate: string];
  /** "取消" or the close icon. */
  cancel: [];
}
