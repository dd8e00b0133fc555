/*
 * Pairs the search results page with a binding that registers the waybill repository's factories
 * and a view model over them, so looking up the view model also builds its repository and API
 * service.
 */
import type { Binding } from '@/toolkit/dependency_container';
import { container } from '@/toolkit/dependency_container';
import type { PageChunk } from '@/toolkit/page_stack';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { registerWaybillRepository } from './waybill_repository_registration';
import YxWaybillSearchResultPage from '../view/yx_waybill_search_result_page/YxWaybillSearchResultPage.vue';
import { YxWaybillSearchResultViewModel } from '../viewmodel/waybill_search_result/yx_waybill_search_result_view_model';

/** The results' view model over the waybill repository. */
class YxWaybillSearchResultBinding implements Binding {
  dependencies(): void {
    registerWaybillRepository();
    // Unlike `lazyPut`, `create` builds anew per lookup: two lookups give two view models, each
    // with its own repository.
    container.create(
      YxWaybillSearchResultViewModel,
      () => new YxWaybillSearchResultViewModel(container.find(YXWaybillRepository)),
    );
  }
}

/** The waybill search results' chunk. */
export default {
  page: YxWaybillSearchResultPage,
  binding: new YxWaybillSearchResultBinding(),
} satisfies PageChunk;
