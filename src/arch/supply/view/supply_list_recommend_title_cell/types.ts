/**
 * Carries the two texts of a title row, with missing ones already turned into empty strings.
 */
export interface SupplyListRecommendTitleCellProps {
  title: string;
  subtitle: string;
}
