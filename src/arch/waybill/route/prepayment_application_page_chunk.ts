/*
 * Pairs the prepayment application page with the binding that registers its API service,
 * repository and view model. Each factory looks up the piece registered before it, so the first
 * lookup of the view model builds the whole chain.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import type { PageChunk } from '@/toolkit/page_stack';
import { YxPrepaymentApiService } from '../prepay/api/yx_prepayment_api_service';
import YxPrepaymentApplication from '../prepay/page/YxPrepaymentApplication.vue';
import { YxPrepaymentRepository } from '../prepay/repository/yx_prepayment_repository';
import { YxPrepaymentViewModel } from '../prepay/viewmodel/yx_prepayment_view_model';

/** The application's pieces, each built on its first lookup and then shared by the page's cards. */
export class YxPrepaymentApplicationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(YxPrepaymentApiService, () => new YxPrepaymentApiService());
    container.lazyPut(
      YxPrepaymentRepository,
      () => new YxPrepaymentRepository(container.find(YxPrepaymentApiService)),
    );
    // The `find` calls sit inside the factories and run at lookup, so registering builds nothing;
    // a repository created here directly would not be the shared one.
    container.lazyPut(
      YxPrepaymentViewModel,
      () => new YxPrepaymentViewModel(container.find(YxPrepaymentRepository)),
    );
  }
}

/** The freight prepayment application's chunk. */
export default {
  page: YxPrepaymentApplication,
  binding: new YxPrepaymentApplicationBinding(),
} satisfies PageChunk;
