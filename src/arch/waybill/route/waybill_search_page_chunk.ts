import type { Binding } from '@/toolkit/dependency_container';
import { container } from '@/toolkit/dependency_container';
import type { PageChunk } from '@/toolkit/page_stack';
import YxWaybillSearchPage from '../view/yx_waybill_search_page/YxWaybillSearchPage.vue';
import { YxWaybillSearchViewModel } from '../viewmodel/waybill_search/yx_waybill_search_view_model';

/** The search form's view model, one for the page's life. */
class YxWaybillSearchBinding implements Binding {
  dependencies(): void {
    container.create(YxWaybillSearchViewModel, () => new YxWaybillSearchViewModel());
  }
}

/** The waybill search form's chunk (page name and in-app route). */
export default { page: YxWaybillSearchPage, binding: new YxWaybillSearchBinding() } satisfies PageChunk;
