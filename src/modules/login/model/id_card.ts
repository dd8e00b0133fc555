/*
 * Carries the identity-card part of the profile between JSON and a typed, read-only object. Being
 * read-only matters because LoginInfo.copyWith hands the same instance to the new profile. The
 * number is kept exactly as it arrived, so a reader must allow for either form.
 */
import { strictJson, type JsonObject } from '@/yx_common/utils/json_reader';

export interface IdCardFields {
  idCardName?: string | null;
  idCardNumber?: string | null;
  idCardAudit?: number | null;
  idCardAuditReason?: string | null;
}

/** The identity-card certification of the driver's profile; the number may arrive enciphered. */
export class IdCard {
  readonly idCardName: string | null;
  readonly idCardNumber: string | null;
  /** 1 means approved. */
  readonly idCardAudit: number | null;
  readonly idCardAuditReason: string | null;

  constructor(fields: IdCardFields = {}) {
    this.idCardName = fields.idCardName ?? null;
    this.idCardNumber = fields.idCardNumber ?? null;
    this.idCardAudit = fields.idCardAudit ?? null;
    this.idCardAuditReason = fields.idCardAuditReason ?? null;
  }

  static fromJson(json: JsonObject): IdCard {
    // A key of the wrong kind throws here, which also fails the conversion of the whole profile
    // around it.
    return new IdCard({
      idCardName: strictJson.text(json, 'idCardName'),
      idCardNumber: strictJson.text(json, 'idCardNumber'),
      idCardAudit: strictJson.double(json, 'idCardAudit'),
      idCardAuditReason: strictJson.text(json, 'idCardAuditReason'),
    });
  }

  toJson(): Record<string, unknown> {
    // Fields without a value appear as null, so the key set is constant.
    return {
      idCardName: this.idCardName,
      idCardNumber: this.idCardNumber,
      idCardAudit: this.idCardAudit,
      idCardAuditReason: this.idCardAuditReason,
    };
  }
}
