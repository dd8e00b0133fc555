import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  transportOrderId: 'id',
  applyReason: 'text',
  /** The receipts' file paths, joined by ",". */
  noteFilePath: 'text',
  /** The ETC and toll proofs' file paths, joined by ",". */
  etcFilePath: 'text',
  /** The truck-front photos' file paths, joined by ",". */
  vehicleFilePath: 'text',
  status: 'int',
  /** Why the reviewer rejected the appeal. */
  examineReason: 'text',
  /** The reviewer's voucher pictures: addresses joined by ",". */
  reviewVoucher: 'text',
} as const satisfies WireSchema;

const REQUEST_KEYS = [
  'transportOrderId',
  'applyReason',
  'noteFilePath',
  'etcFilePath',
  'vehicleFilePath',
] as const;

/** A transport order's trajectory appeal: the driver's reason and proofs, and the review's answer. */
export class TrajectoryAppealModel extends wireRecord(SCHEMA) {
  /** The body that the appeal upload posts: the order, the reason and the three proof lists. */
  toReqJson(): WireObject {
    const all = this.toJson();
    return Object.fromEntries(REQUEST_KEYS.map((key) => [key, all[key]]));
  }
}

/** The converter of the earlier appeal's data, which must be an object. */
export function trajectoryAppealModelFromJson(data: JsonValue): TrajectoryAppealModel {
  return TrajectoryAppealModel.fromJson(json.object(data, 'data'));
}

/** The non-blank parts of a list joined by ",", trimmed, in order; none for an absent text. */
export function splitJoinedPaths(text: string | null): string[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
