import { container, type Binding } from '@/toolkit/dependency_container';
import { WebViewApiService } from '../api/web_view_api_service';
import { WebViewRepository } from '../repository/web_view_repository';
import { DefaultWebViewModel } from '../viewmodel/default_web_view_model';

/**
 * The in-app web page's factories; each lookup builds a fresh instance. The view model starts in its
 * `initState`, which the page runs with its arguments.
 */
export class DefaultWebPageBinding implements Binding {
  dependencies(): void {
    container.create(WebViewApiService, () => new WebViewApiService());
    container.create(WebViewRepository, () => new WebViewRepository(container.find(WebViewApiService)));
    container.create(DefaultWebViewModel, () => new DefaultWebViewModel(container.find(WebViewRepository)));
  }
}
