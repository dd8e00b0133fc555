/*
 * Turns one answer of the hall list into a flag and a page of cards, each card read by
 * SupplyCardModel.
 */
import { ListModel } from '@/yx_common/net/list_model';
import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import { SupplyCardModel } from './supply_card_model';

/** The answer of the hall list: a page of cards. */
export class SupplyV1TotalModel {
  constructor(
    readonly hasRecommend: boolean | null = null,
    readonly cardList: ListModel<SupplyCardModel> | null = null,
  ) {}

  static fromJson(object: JsonObject): SupplyV1TotalModel {
    // An absent or null cardList stays null instead of becoming an empty page.
    const page = object.cardList;
    return new SupplyV1TotalModel(
      json.bool(object, 'hasRecommend'),
      page === undefined || page === null ? null : ListModel.fromJson(page, SupplyCardModel.fromJson),
    );
  }
}
