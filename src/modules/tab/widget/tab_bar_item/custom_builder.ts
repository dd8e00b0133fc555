import type { Ref } from 'vue';
import { TabIndex, type TabItem } from '../../model/tab_item';

export const TO_TOP_ICON = 'assets/images/tab/tab_toTap.png';
export const TO_TOP_TITLE = '回到顶部';
export const REFRESH_ICON = 'assets/images/tab/tab_refresh.png';
export const REFRESH_TITLE = 'Yexlan';

/** What one item of the bar shows. */
export interface TabBarItemView {
  /** The picture's asset path. */
  icon: string;
  title: string;
  /** The raised middle item, drawn larger. */
  isConvex: boolean;
  isActive: boolean;
}

/** Builds the bar's items from the tab list; the hall's item follows the hall's scrolled flag. */
export class CustomBuilder {
  constructor(
    private readonly items: readonly TabItem[],
    private readonly isScrolled: Readonly<Ref<boolean>>,
  ) {}

  get count(): number {
    return this.items.length;
  }

  build(index: number, active: boolean): TabBarItemView {
    const item = this.items[index];
    const isConvex = index === Math.floor(this.count / 2);
    const view = { isConvex, isActive: active };
    if (isConvex) return { ...view, icon: item.icon, title: item.title };
    if (index === TabIndex.supply && active) {
      return this.isScrolled.value
        ? { ...view, icon: TO_TOP_ICON, title: TO_TOP_TITLE }
        : { ...view, icon: REFRESH_ICON, title: REFRESH_TITLE };
    }
    return { ...view, icon: active ? item.selectedIcon : item.icon, title: item.title };
  }
}
