import { defineComponent, h } from 'vue';
import MineTabPageView from '../page/MineTabPage.vue';
import { registerMineTabFactories } from './mine_tab_page_binding';

/**
 * The account tab, for the tab page that shows it as its fifth tab. Its factories register as the
 * tab first shows, so that they load with this chunk and not with the first screen.
 */
export const MineTabPage = defineComponent({
  name: 'MineTabPage',
  setup() {
    registerMineTabFactories();
    return () => h(MineTabPageView);
  },
});
