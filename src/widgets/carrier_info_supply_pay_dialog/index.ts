export { default as CarrierInfoSupplyPayDialog } from './CarrierInfoSupplyPayDialog.vue';
export {
  CARRIER_PLATE_PATTERN,
  EMPTY_PLATE_TOAST,
  WRONG_PLATE_TOAST,
  checkCarrierPlate,
  type CarrierPlateCheck,
} from './carrier_plate';
export {
  showCarrierInfoSupplyPayDialog,
  type CarrierInfoSupplyPayDialogOptions,
} from './show_carrier_info_supply_pay_dialog';
export type { CarrierInfoSupplyPayDialogProps, DefaultPlateRequest } from './types';
