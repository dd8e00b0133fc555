import type { JsonObject } from '@/yx_common/utils/json_reader';

/**
 * A record of the legacy certification kept as the platform sent it, for the pages that read it
 * key by key.
 */
export abstract class LegacyRecord {
  constructor(readonly json: JsonObject) {}
}

/** The identity-card record of the legacy flow. */
export class IdCardAuthInfoModel extends LegacyRecord {
  static fromJson(json: JsonObject): IdCardAuthInfoModel {
    return new IdCardAuthInfoModel(json);
  }
}

/** The driving-licence record of the legacy flow. */
export class DriverCardAuthModel extends LegacyRecord {
  static fromJson(json: JsonObject): DriverCardAuthModel {
    return new DriverCardAuthModel(json);
  }
}

/** The vehicle-licence record of the legacy flow. */
export class DriverVehicleInfoModel extends LegacyRecord {
  static fromJson(json: JsonObject): DriverVehicleInfoModel {
    return new DriverVehicleInfoModel(json);
  }
}

/** The vehicle models and lengths of the legacy vehicle-type sheet. */
export class CarTypeModel extends LegacyRecord {
  static fromJson(json: JsonObject): CarTypeModel {
    return new CarTypeModel(json);
  }
}
