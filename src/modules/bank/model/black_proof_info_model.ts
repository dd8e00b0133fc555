import { strictJson, type JsonObject, type LosslessNumber } from '@/yx_common/utils/json_reader';
import { readWireNumber } from '@/yx_common/utils/wire_record';

export interface BlackProofInfoFields {
  /** The driver's entry on the restricted list, as written (a long id is never rounded). */
  driverBlackId?: LosslessNumber | null;
  /** 1 under review, 2 approved, 3 rejected; absent, 0 or any other value: nothing under review. */
  auditStatus?: number | null;
  remark?: string | null;
  proofImgUrlList?: readonly string[];
}

/** The driver's bank-proof record: the review state, the reviewer's remark and the photos on record. */
export class BlackProofInfoModel {
  readonly driverBlackId: LosslessNumber | null;
  readonly auditStatus: number | null;
  readonly remark: string | null;
  readonly proofImgUrlList: readonly string[];

  constructor(fields: BlackProofInfoFields = {}) {
    this.driverBlackId = fields.driverBlackId ?? null;
    this.auditStatus = fields.auditStatus ?? null;
    this.remark = fields.remark ?? null;
    this.proofImgUrlList = fields.proofImgUrlList ?? [];
  }

  /** Reads the four keys; a key of another type fails the record (a format error). */
  static fromJson(source: JsonObject): BlackProofInfoModel {
    return new BlackProofInfoModel({
      driverBlackId: readWireNumber(source, 'driverBlackId', false, strictJson),
      auditStatus: strictJson.double(source, 'auditStatus'),
      remark: strictJson.text(source, 'remark'),
      proofImgUrlList: strictJson.textList(source, 'proofImgUrlList') ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      driverBlackId: this.driverBlackId,
      auditStatus: this.auditStatus,
      remark: this.remark,
      proofImgUrlList: [...this.proofImgUrlList],
    };
  }

  /** The same record with another review state. */
  copyWith(auditStatus: number | null): BlackProofInfoModel {
    return new BlackProofInfoModel({ ...this, auditStatus });
  }
}

/** The review state in comparisons: absent counts as 0. */
export function auditStatusOf(model: BlackProofInfoModel): number {
  return model.auditStatus ?? 0;
}
