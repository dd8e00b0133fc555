import { json, type JsonValue } from '@/yx_common/utils/json_reader';

/** The sign status that asks for a new transport contract before the driver goes on. */
export const MUST_SIGN_NEW_CONTRACT = 2;

/** The answer of the driver's contract check. */
export class AgreementModel {
  constructor(
    /** 2: a new transport contract must be signed first; any other value or none: nothing to sign. */
    readonly signNewContractStatus: number | null = null,
    /** The kind of enterprise whose contract applies. */
    readonly enterpriseType: number | null = null,
    readonly enterpriseId: number | null = null,
  ) {}

  get mustSignNewContract(): boolean {
    return this.signNewContractStatus === MUST_SIGN_NEW_CONTRACT;
  }

  static fromJson(data: JsonValue): AgreementModel {
    const object = json.object(data, 'data');
    return new AgreementModel(
      json.int(object, 'signNewContractStatus'),
      json.int(object, 'enterpriseType'),
      json.int(object, 'enterpriseId'),
    );
  }

  toJson(): {
    signNewContractStatus: number | null;
    enterpriseType: number | null;
    enterpriseId: number | null;
  } {
    return {
      signNewContractStatus: this.signNewContractStatus,
      enterpriseType: this.enterpriseType,
      enterpriseId: this.enterpriseId,
    };
  }
}
