import { defineComponent, h } from 'vue';
import WaybillPageView from '../view/yx_waybill_page/YxWaybillPage.vue';
import { registerWaybillPageViewModel } from './waybill_tab';

/**
 * The waybill tab, for the tab page that shows it as its fourth tab. Its view model's factory
 * registers as the tab first shows, so that it loads with this chunk and not with the first screen;
 * the repository it takes registers with it.
 */
export const YxWaybillPage = defineComponent({
  name: 'YxWaybillTabPage',
  inheritAttrs: false,
  setup(_props, { attrs }) {
    registerWaybillPageViewModel();
    return () => h(WaybillPageView, attrs);
  },
});
