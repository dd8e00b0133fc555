/*
 * Gathers the values of one authentication request and turns them into JSON text: the constructor
 * fills gaps with null, and toJsonString serialises the object toJson lays out.
 */
import { toJsonText } from '@/yx_common/utils/json_reader';

/** The JSON argument of every authentication flow of the host (signature, face checks). */
export class AuthenticationExtraModel {
  userName: string | null;
  userIdCard: string | null;
  agreementType: string | null;
  captainId: string | null;
  isAccountRecovery: boolean | null;
  isRegister: boolean | null;
  type: number;

  /**
   * Only type is required; a field left out becomes null, while false and an empty string are
   * kept, since ?? replaces only null and undefined.
   */
  constructor(fields: Partial<Omit<AuthenticationExtraModel, 'toJson' | 'toJsonString'>> & { type: number }) {
    this.userName = fields.userName ?? null;
    this.userIdCard = fields.userIdCard ?? null;
    this.agreementType = fields.agreementType ?? null;
    this.captainId = fields.captainId ?? null;
    this.isAccountRecovery = fields.isAccountRecovery ?? null;
    this.isRegister = fields.isRegister ?? null;
    this.type = fields.type;
  }

  /**
   * Unset fields are written as null rather than dropped, so the keys are the same for every type.
   */
  toJson(): Record<string, unknown> {
    return {
      userName: this.userName,
      userIdCard: this.userIdCard,
      agreementType: this.agreementType,
      captainId: this.captainId,
      invoiceAgreementRequestModel: null,
      isAccountRecovery: this.isAccountRecovery,
      isRegister: this.isRegister,
      type: this.type,
    };
  }

  /**
   * Builds on toJson, so a new field must be added there too.
   */
  toJsonString(): string {
    return toJsonText(this.toJson());
  }
}
