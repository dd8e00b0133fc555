export { default as SupplyListRecommendTitleCell } from './SupplyListRecommendTitleCell.vue';
export type { SupplyListRecommendTitleCellProps } from './types';
export { recommendTitleFromCardInfo, recommendTitleFromSupply } from './recommend_title';
