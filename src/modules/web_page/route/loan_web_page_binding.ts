import { container, type Binding } from '@/toolkit/dependency_container';
import { WebViewApiService } from '../api/web_view_api_service';
import { WebViewRepository } from '../repository/web_view_repository';
import { LoanWebViewModel } from '../viewmodel/loan_web_view_model';

/**
 * The loan web page's factories; each lookup builds a fresh instance. The view model starts in its
 * `initState`, which the page runs with its arguments.
 */
export class LoanWebPageBinding implements Binding {
  dependencies(): void {
    container.create(WebViewApiService, () => new WebViewApiService());
    container.create(WebViewRepository, () => new WebViewRepository(container.find(WebViewApiService)));
    container.create(LoanWebViewModel, () => new LoanWebViewModel(container.find(WebViewRepository)));
  }
}
