/*
 * Turns the reply of the driver-status request into an immutable model and back into a plain
 * object. The reply goes through the converter function, which checks the kinds and hands a bag of
 * fields to the constructor, where whatever is left out becomes null. From then on a reader has to
 * deal with null but not with undefined, and the object written out has the same keys whatever the
 * reply held.
 */
import { strictJson, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';

export interface UserAuthModelFields {
  status?: number | null;
  faceStatus?: number | null;
  vehicleStatus?: number | null;
  registrationSource?: number | null;
  phoneFace?: number | null;
  bankCardFace?: number | null;
  sendVerification?: JsonValue;
  autograph?: number | null;
  deactivateType?: JsonValue;
  currentBusinessType?: number | null;
  ocrStatus?: number | null;
}

/** The driver's certification statuses, the reply of the driver-status request. */
export class UserAuthModel {
  readonly status: number | null;
  readonly faceStatus: number | null;
  readonly vehicleStatus: number | null;
  readonly registrationSource: number | null;
  readonly phoneFace: number | null;
  readonly bankCardFace: number | null;
  /** Passed through unchanged, of any JSON type. */
  readonly sendVerification: JsonValue;
  readonly autograph: number | null;
  /** Passed through unchanged, of any JSON type. */
  readonly deactivateType: JsonValue;
  readonly currentBusinessType: number | null;
  readonly ocrStatus: number | null;

  constructor(fields: UserAuthModelFields = {}) {
    // Only null and undefined fall back to null here, so a status of 0 stays 0; with || it would
    // be lost. The same holds for a false or an empty text in the two untyped fields.
    this.status = fields.status ?? null;
    this.faceStatus = fields.faceStatus ?? null;
    this.vehicleStatus = fields.vehicleStatus ?? null;
    this.registrationSource = fields.registrationSource ?? null;
    this.phoneFace = fields.phoneFace ?? null;
    this.bankCardFace = fields.bankCardFace ?? null;
    this.sendVerification = fields.sendVerification ?? null;
    this.autograph = fields.autograph ?? null;
    this.deactivateType = fields.deactivateType ?? null;
    this.currentBusinessType = fields.currentBusinessType ?? null;
    this.ocrStatus = fields.ocrStatus ?? null;
  }

  /** All eleven keys in their order. */
  toJson(): Record<string, unknown> {
    // A field without a value is written as null, not dropped: a model built from no fields still
    // gives eleven entries.
    return {
      status: this.status,
      faceStatus: this.faceStatus,
      vehicleStatus: this.vehicleStatus,
      registrationSource: this.registrationSource,
      phoneFace: this.phoneFace,
      bankCardFace: this.bankCardFace,
      sendVerification: this.sendVerification,
      autograph: this.autograph,
      deactivateType: this.deactivateType,
      currentBusinessType: this.currentBusinessType,
      ocrStatus: this.ocrStatus,
    };
  }
}

/** Every integer key must hold an integer literal; a wrong kind is a format error (7777). */
export function userAuthModelFromJson(json: JsonObject): UserAuthModel {
  // The arguments are read before the constructor runs, so one wrongly typed integer key throws
  // and no half-filled model comes out. The two untyped keys bypass the strict reader, and a
  // missing one becomes null.
  return new UserAuthModel({
    status: strictJson.int(json, 'status'),
    faceStatus: strictJson.int(json, 'faceStatus'),
    vehicleStatus: strictJson.int(json, 'vehicleStatus'),
    registrationSource: strictJson.int(json, 'registrationSource'),
    phoneFace: strictJson.int(json, 'phoneFace'),
    bankCardFace: strictJson.int(json, 'bankCardFace'),
    sendVerification: json.sendVerification ?? null,
    autograph: strictJson.int(json, 'autograph'),
    deactivateType: json.deactivateType ?? null,
    currentBusinessType: strictJson.int(json, 'currentBusinessType'),
    ocrStatus: strictJson.int(json, 'ocrStatus'),
  });
}
