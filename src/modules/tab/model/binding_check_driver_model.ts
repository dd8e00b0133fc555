import { json, type JsonValue } from '@/yx_common/utils/json_reader';

/** The answer of the binding check: the shipper the scanned code belongs to. */
export class BindingCheckDriverModel {
  constructor(
    /** The shipper's name, shown in the confirmation. */
    readonly shipperName: string | null = null,
  ) {}

  /** A shipperId that is not a number, or a `data` that is not an object, is a fault. */
  static fromJson(data: JsonValue): BindingCheckDriverModel {
    const object = json.object(data, 'data');
    // Read for its kind only: the shipper is already known from the scanned code.
    json.double(object, 'shipperId');
    return new BindingCheckDriverModel(json.text(object, 'shipperName'));
  }
}
