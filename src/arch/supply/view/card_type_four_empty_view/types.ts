export interface CardTypeFourEmptyViewProps {
  /** The picture's asset path. */
  image: string;
  title: string;
  subtitle: string;
}

/** What the hall's no-match card shows. */
export const HALL_NO_MATCH: Readonly<CardTypeFourEmptyViewProps> = {
  image: 'assets/images/supply/home_page_list_null.png',
  title: '暂无符合条件的货源',
  subtitle: '清除筛选或看看其他线路吧~',
};
