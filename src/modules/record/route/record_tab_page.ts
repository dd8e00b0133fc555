import { defineComponent, h } from 'vue';
import RecordPage from '../page/RecordPage.vue';
import { registerRecordFactories } from './record_page_binding';

/**
 * The call-records page, for the tab page that shows it as its second tab. Its factories register
 * as the tab first shows, with the repositories they take, so that they load with this chunk and
 * not with the first screen.
 */
export const RecordTabPage = defineComponent({
  name: 'RecordTabPage',
  setup() {
    registerRecordFactories();
    return () => h(RecordPage);
  },
});
