import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** How the host records the vehicle's track points; a value of another type fails the reading. */
export class MarkIntervalModel {
  constructor(
    /** 1: this app records track points. */
    readonly appPointsFlag: number | null,
    /** Read for its type only. */
    readonly miniPointsFlag: number | null,
    /** The interval between two track points, handed to the host as it comes. */
    readonly markPointsIntervalTime: number | null,
  ) {}

  static fromJson(object: JsonObject): MarkIntervalModel {
    return new MarkIntervalModel(
      json.int(object, 'appPointsFlag'),
      json.int(object, 'miniPointsFlag'),
      json.double(object, 'markPointsIntervalTime'),
    );
  }
}
