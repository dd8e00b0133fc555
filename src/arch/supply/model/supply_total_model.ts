import { json, type JsonValue } from '@/yx_common/utils/json_reader';

/** The answer of the nearby-supply request. */
export class SupplyTotalModel {
  constructor(
    readonly hasRecommend: boolean | null = null,
    readonly cargoPageList: JsonValue = null,
  ) {}

  static fromJson(data: JsonValue): SupplyTotalModel {
    const source = json.object(data, 'data');
    return new SupplyTotalModel(json.bool(source, 'hasRecommend'), source.cargoPageList ?? null);
  }
}
