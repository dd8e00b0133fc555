import { json, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';

/**
 * A transport order's trajectory appeal. The appeal page owns its fields; until it reads them, the
 * model keeps the answer's object as it came and sends it back as the request form.
 */
export class TrajectoryAppealModel {
  constructor(readonly fields: JsonObject = {}) {}

  /** The body that the appeal upload posts. */
  toReqJson(): JsonObject {
    return { ...this.fields };
  }
}

/** The converter of the re-appeal request's data. */
export function trajectoryAppealModelFromJson(data: JsonValue): TrajectoryAppealModel {
  return new TrajectoryAppealModel(json.object(data, 'data'));
}
