import type { JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

const JUMP_DATA_FIELDS = { message: 'text', type: 'number', businessId: 'any', sort: 'number' } as const;

/** A pop-up's content. */
export class JumpData extends fieldRecord(JUMP_DATA_FIELDS) {
  static fromJson(object: JsonObject): JumpData {
    return new JumpData(readFields(JUMP_DATA_FIELDS, object));
  }
}

const POP_DATA_LIST_FIELDS = { jumpType: 'number', jumpData: { child: JumpData } } as const;

/** One pop-up: a banner (jumpType 1) or a dialog (jumpType 2). */
export class PopDataList extends fieldRecord(POP_DATA_LIST_FIELDS) {
  static fromJson(object: JsonObject): PopDataList {
    return new PopDataList(readFields(POP_DATA_LIST_FIELDS, object));
  }
}

const POP_LIST_FIELDS = { type: 'number', popDataList: { list: PopDataList }, sort: 'number' } as const;

/** One group of pop-ups; the hall shows the groups of type 1. */
export class PopList extends fieldRecord(POP_LIST_FIELDS) {
  static fromJson(object: JsonObject): PopList {
    return new PopList(readFields(POP_LIST_FIELDS, object));
  }
}

const DRIVER_POP_FIELDS = { popList: { list: PopList } } as const;

/** The driver's reminder pop-ups. */
export class DriverPopModel extends fieldRecord(DRIVER_POP_FIELDS) {
  static fromJson(object: JsonObject): DriverPopModel {
    return new DriverPopModel(readFields(DRIVER_POP_FIELDS, object));
  }
}
