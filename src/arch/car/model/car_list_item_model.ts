import { json, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import {
  readWire,
  wireRecord,
  writeWire,
  type WireObject,
  type WireSchema,
} from '@/yx_common/utils/wire_record';

const CERTIFICATE_IMAGE_SCHEMA = {
  id: 'text',
  driverVehicleInfoId: 'json',
  filePath: 'json',
  status: 'number',
} as const satisfies WireSchema;

/** The photo record of a listed vehicle's road transport certificate. */
export class VehicleRoadTransportCertificateImgVo extends wireRecord(CERTIFICATE_IMAGE_SCHEMA) {}

const VEHICLE_SCHEMA = {
  /** The binding of the vehicle to the driver; its page opens with it. */
  driverVehicleInfoId: 'number',
  /** Compared with the answer's defaultVehicleId. */
  vehicleId: 'text',
  plateNumber: 'text',
  vehicleCategory: 'json',
  vehicleCategoryVal: 'json',
  vehicleBoardCategory: 'number',
  vehicleBoardCategoryVal: 'text',
  /** 1 certified, 2 not certified. */
  status: 'number',
  certificateNumber: 'json',
  energyType: 'json',
  defaultVehicleIs: 'json',
  /** 1 valid, 2 about to expire, 3 expired. */
  licenseExpiredStatus: 'number',
  licenseExpiredStatusVal: 'text',
  vehicleRoadTransportCertificateImgVO: { object: VehicleRoadTransportCertificateImgVo },
  /** 2 disabled, any other value usable. */
  valid: 'number',
  validVal: 'text',
  disabledReason: 'json',
} as const satisfies WireSchema;

/** One vehicle bound to the driver. */
export class VehicleList extends wireRecord(VEHICLE_SCHEMA) {
  /** The platform's default vehicle; set by the list's reader, not a key of the answer. */
  isDefault = false;

  /** The certificate's photo is left out when absent; `isDefault` is never written. */
  override toJson(): WireObject {
    const out = super.toJson();
    if (this.vehicleRoadTransportCertificateImgVO === null) delete out.vehicleRoadTransportCertificateImgVO;
    return out;
  }
}

const LIST_SCHEMA = {
  id: 'text',
  driverName: 'text',
  phone: 'text',
  /** The vehicleId of the driver's default vehicle. */
  defaultVehicleId: 'text',
} as const satisfies WireSchema;

type ListFields = ReturnType<typeof readWire<typeof LIST_SCHEMA>>;

/** The driver's bound vehicles and which of them is the default. */
export class CarListItemModel {
  readonly id: string | null;
  readonly driverName: string | null;
  readonly phone: string | null;
  readonly defaultVehicleId: string | null;
  private readonly vehicles: VehicleList[] | null;

  constructor(fields: Partial<ListFields> = {}, vehicleList: VehicleList[] | null = null) {
    this.id = fields.id ?? null;
    this.driverName = fields.driverName ?? null;
    this.phone = fields.phone ?? null;
    this.defaultVehicleId = fields.defaultVehicleId ?? null;
    this.vehicles = vehicleList;
  }

  static fromJson(data: JsonValue): CarListItemModel {
    const source: JsonObject = json.object(data, 'data');
    return new CarListItemModel(
      readWire(LIST_SCHEMA, source),
      json.list(source, 'vehicleList', (element) => VehicleList.fromJson(element)),
    );
  }

  /**
   * The vehicles in the answer's order, each marked `isDefault` when its vehicleId is the default
   * one; null when the answer has no list. An absent or empty id names no vehicle, so an entry
   * without an id is never the default, even when the answer names none.
   */
  get vehicleList(): VehicleList[] | null {
    if (this.vehicles === null) return null;
    const defaultId = this.defaultVehicleId;
    for (const vehicle of this.vehicles) {
      vehicle.isDefault = !!defaultId && vehicle.vehicleId === defaultId;
    }
    return this.vehicles;
  }

  /** An absent list is left out. */
  toJson(): WireObject {
    const out = writeWire(LIST_SCHEMA, this);
    if (this.vehicles !== null) out.vehicleList = this.vehicles.map((vehicle) => vehicle.toJson());
    return out;
  }
}
