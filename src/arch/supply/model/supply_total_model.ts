import { ListModel } from '@/yx_common/net/list_model';
import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import { SupplyModel } from './supply_model';

/** The answer of the older paged load lists (nearby page, search, a line's loads). */
export class SupplyTotalModel {
  constructor(
    readonly hasRecommend: boolean | null = null,
    readonly cargoPageList: ListModel<SupplyModel> | null = null,
  ) {}

  static fromJson(object: JsonObject): SupplyTotalModel {
    const page = object.cargoPageList;
    return new SupplyTotalModel(
      json.bool(object, 'hasRecommend'),
      page === undefined || page === null ? null : ListModel.fromJson(page, SupplyModel.fromJson),
    );
  }
}
