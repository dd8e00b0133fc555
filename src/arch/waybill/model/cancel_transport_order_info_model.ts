import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { readWire, wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';
import { textForm } from './text_form';

const SCHEMA = {
  id: 'text',
  transportOrderId: 'text',
  cancelType: 'int',
  /** Shown as 撤单类型. */
  cancelTypeValue: 'text',
  /** Shown as 撤单原因. */
  remark: 'text',
  /** The evidence pictures (撤销凭证), each as its text form; null when the key holds no list. */
  filePathList: 'array',
} as const satisfies WireSchema;

/** A shipper's cancellation of a transport order that waits for the driver. */
export class CancelTransportOrderInfoModel extends wireRecord(SCHEMA) {}

/** The converter of the cancellation answer. */
export function cancelTransportOrderInfoModelFromJson(data: JsonValue): CancelTransportOrderInfoModel {
  const source = json.object(data, 'data');
  const files = source.filePathList;
  return new CancelTransportOrderInfoModel({
    ...readWire(SCHEMA, { ...source, filePathList: null }),
    filePathList: Array.isArray(files) ? files.map(textForm) : null,
  });
}
