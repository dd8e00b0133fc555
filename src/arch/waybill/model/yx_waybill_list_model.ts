import { wireRecord, numberIs, type WireFields, type WireSchema } from '@/yx_common/utils/wire_record';
import { Departure } from './departure';

/** The trackFlag of a waybill with a trajectory anomaly. */
export const TRACK_ANOMALY = 2;

// In the order `toJson` writes them; reading takes the same keys.
const SCHEMA = {
  /** For a transport order, the id the payee, refuse, receive and tracking-point requests send. */
  id: 'id',
  /** 1 transport order, 2 information-fee order. */
  bizType: 'int',
  tabStatus: 'int',
  status: 'int',
  statusVal: 'text',
  fusionStatus: 'int',
  fusionStatusVal: 'text',
  freightFee: 'text',
  freightType: 'int',
  freightUnit: 'text',
  freightVisible: 'bool',
  startTime: 'text',
  endTime: 'text',
  departure: { required: Departure },
  destination: { required: Departure },
  cargoName: 'text',
  cargoAmount: 'text',
  cargoUnit: 'text',
  vehicleTypes: 'text',
  vehicleLengths: 'text',
  shipperAvatar: 'text',
  shipperName: 'text',
  shipperPhone: 'text',
  shipperId: 'text',
  tags: 'array',
  expireSeconds: 'int',
  customizedType: 'int',
  cancelStatus: 'int',
  driverTransportTrusteeshipConfig: 'int',
  vehiclePlate: 'text',
  fuelType: 'int',
  preWaybillStatus: 'int',
  orderNumber: 'text',
  payTime: 'text',
  expireTime: 'text',
  infoAmount: 'text',
  cargoId: 'text',
  /** 2 (also 2.0) marks a trajectory anomaly. */
  trackFlag: 'number',
  sourceTag: 'int',
  ntCargoId: 'id',
  transportTrackErrorStatus: 'number',
  driverAppealStatus: 'int',
} as const satisfies WireSchema;

export type YxWaybillListFields = WireFields<typeof SCHEMA>;

/** One entry of the unified waybill list: a transport order or an information-fee order. */
export class YxWaybillListModel extends wireRecord(SCHEMA) {
  get hasTrackAnomaly(): boolean {
    return numberIs(this.trackFlag, TRACK_ANOMALY);
  }

  /** A new entry with the given values replaced and every other field copied. */
  copyWith(changes: Partial<Pick<YxWaybillListFields, 'status' | 'statusVal' | 'expireSeconds'>> = {}) {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new YxWaybillListModel({ ...this, ...given });
  }
}
