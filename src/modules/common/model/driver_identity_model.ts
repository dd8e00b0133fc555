import {
  isLosslessNumber,
  strictJson,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/yx_common/utils/json_reader';

/** Any value as text ("" for missing or null), numbers in their written form. */
function anyText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}

/** The reply of the driver-identity request; its callers read only the name and the phone. */
export class DriverIdentityModel {
  constructor(
    readonly driverName = '',
    readonly phone = '',
  ) {}

  /**
   * Checks the keys of the reply that have a required kind, so that a wrongly typed one still fails
   * the conversion (7777), and keeps the two fields its callers need. The other keys (id, the
   * identity-card number, the file path, the bind statuses) accept any value.
   */
  static fromJson(json: JsonObject): DriverIdentityModel {
    for (const key of ['createYear', 'createMonth', 'createDay']) strictJson.int(json, key);
    strictJson.text(json, 'wechatNickname');
    return new DriverIdentityModel(anyText(json.driverName), anyText(json.phone));
  }
}
