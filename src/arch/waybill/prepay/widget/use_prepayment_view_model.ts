import { usePageViewModel } from '@/toolkit/page_stack';
import { YxPrepaymentViewModel } from '../viewmodel/yx_prepayment_view_model';

/** The application page's one view model, shared by the page and its cards. */
export function usePrepaymentViewModel(): YxPrepaymentViewModel {
  return usePageViewModel(YxPrepaymentViewModel);
}
