import { parseJson, strictJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { DrivingLicense } from './driving_license';
import { IdCard } from './id_card';
import { VehicleLicense } from './vehicle_license';

export interface LoginInfoFields {
  driverPhone?: string | null;
  driverName?: string | null;
  driverAvatarImageUrl?: string | null;
  idCard?: IdCard | null;
  drivingLicense?: DrivingLicense | null;
  vehicleLicense?: VehicleLicense | null;
}

/**
 * The signed-in driver's profile: what the login stores as "userInfo" and the account,
 * certification and settings pages read. A key of the wrong JSON type fails with a format error.
 */
export class LoginInfo {
  readonly driverPhone: string | null;
  readonly driverName: string | null;
  readonly driverAvatarImageUrl: string | null;
  readonly idCard: IdCard | null;
  readonly drivingLicense: DrivingLicense | null;
  readonly vehicleLicense: VehicleLicense | null;

  constructor(fields: LoginInfoFields = {}) {
    this.driverPhone = fields.driverPhone ?? null;
    this.driverName = fields.driverName ?? null;
    this.driverAvatarImageUrl = fields.driverAvatarImageUrl ?? null;
    this.idCard = fields.idCard ?? null;
    this.drivingLicense = fields.drivingLicense ?? null;
    this.vehicleLicense = fields.vehicleLicense ?? null;
  }

  static fromJson(json: JsonObject): LoginInfo {
    const idCard = strictJson.child(json, 'idCard');
    const drivingLicense = strictJson.child(json, 'drivingLicense');
    const vehicleLicense = strictJson.child(json, 'vehicleLicense');
    return new LoginInfo({
      driverPhone: strictJson.text(json, 'driverPhone'),
      driverName: strictJson.text(json, 'driverName'),
      driverAvatarImageUrl: strictJson.text(json, 'driverAvatarImageUrl'),
      idCard: idCard && IdCard.fromJson(idCard),
      drivingLicense: drivingLicense && DrivingLicense.fromJson(drivingLicense),
      vehicleLicense: vehicleLicense && VehicleLicense.fromJson(vehicleLicense),
    });
  }

  /** Every scalar key, null included; a certification part only when it is present. */
  toJson(): Record<string, unknown> {
    return {
      driverPhone: this.driverPhone,
      driverName: this.driverName,
      driverAvatarImageUrl: this.driverAvatarImageUrl,
      ...(this.idCard && { idCard: this.idCard.toJson() }),
      ...(this.drivingLicense && { drivingLicense: this.drivingLicense.toJson() }),
      ...(this.vehicleLicense && { vehicleLicense: this.vehicleLicense.toJson() }),
    };
  }

  /** A new profile with another avatar; the certification parts are shared, not copied. */
  copyWith(driverAvatarImageUrl: string | null): LoginInfo {
    return new LoginInfo({ ...this, driverAvatarImageUrl });
  }
}

/** The profile from its JSON text: throws on a text that is not JSON or not an object. */
export function loginInfoFromJson(text: string): LoginInfo {
  return LoginInfo.fromJson(strictJson.object(parseJson(text), 'the driver information'));
}

export function loginInfoToJson(info: LoginInfo): string {
  return toJsonText(info.toJson());
}
