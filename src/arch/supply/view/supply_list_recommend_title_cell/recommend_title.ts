import type { SupplyCardInfoModel } from '../../model/supply_card_info_model';
import type { SupplyModel } from '../../model/supply_model';
import type { SupplyListRecommendTitleCellProps } from './types';

/** The hall's title card: the card content's title and subtitle, empty when missing. */
export function recommendTitleFromCardInfo(
  info: SupplyCardInfoModel | null,
): SupplyListRecommendTitleCellProps {
  return { title: info?.title ?? '', subtitle: info?.subTitle ?? '' };
}

/** The search's title row: a result whose id is empty, titled by its ad texts. */
export function recommendTitleFromSupply(model: SupplyModel): SupplyListRecommendTitleCellProps {
  return { title: model.adSpaceStr1 ?? '', subtitle: model.adSpaceStr2 ?? '' };
}
