import type { JsonObject } from '@/yx_common/utils/json_reader';
import { lenientInt, lenientText } from './lenient_json';

/** One region of a subscription line; code is a region code of any level, 0 the whole country. */
export class RouteAddressItem {
  constructor(
    readonly code = 0,
    readonly fullAddress = '',
    readonly fullCode = '',
    readonly shortAddress = '',
  ) {}

  static fromJson(object: JsonObject): RouteAddressItem {
    return new RouteAddressItem(
      lenientInt(object.code),
      lenientText(object.fullAddress),
      lenientText(object.fullCode),
      lenientText(object.shortAddress),
    );
  }

  toJson(): { code: number; fullAddress: string; fullCode: string; shortAddress: string } {
    return {
      code: this.code,
      fullAddress: this.fullAddress,
      fullCode: this.fullCode,
      shortAddress: this.shortAddress,
    };
  }
}
