import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';
import { LazyPlaceholderPage } from '@/widgets/placeholder_page/lazy_placeholder_page';
import { TabIndex, type TabItem } from '../model/tab_item';
import { SupplyPage } from '@/arch/supply/hall/route/supply_page';
import { RecordTab, WaybillTab } from './tab_chunks';

/** The view one tab shows. */
export interface TabPageView {
  component: Component;
  props: Record<string, unknown>;
}

/** The flags the supply hall is given. */
export interface SupplyFlags {
  isReloadAlert?: boolean;
  isNewUser?: boolean;
}

// The scan button's place in the tab view; the bar never lets it show.
const EmptyTab = markRaw(defineComponent({ name: 'EmptyTab', render: () => h('div') }));

// The account tab loads with its first showing, not with the first screen.
const MineTab = markRaw(
  defineAsyncComponent(() => import('@/modules/mine/route/mine_tab_page').then((page) => page.MineTabPage)),
);

/**
 * The five tabs' views, in the tab list's order. Tabs whose pages are not built yet show a plain
 * page with the tab's title.
 */
export function tabPages(tabList: readonly TabItem[], flags: SupplyFlags): TabPageView[] {
  return tabList.map((tab, index): TabPageView => {
    const title = tab.title.trim();
    switch (index) {
      case TabIndex.supply:
        return { component: markRaw(SupplyPage), props: { ...flags } };
      case TabIndex.record:
        return { component: RecordTab.component, props: {} };
      case TabIndex.scan:
        return { component: EmptyTab, props: {} };
      case TabIndex.waybill:
        return { component: WaybillTab.component, props: { initialIndex: 0 } };
      case TabIndex.mine:
        return { component: MineTab, props: {} };
      default:
        return { component: LazyPlaceholderPage, props: { page: title, values: {} } };
    }
  });
}
