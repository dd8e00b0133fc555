import { onMounted } from 'vue';
import { endOfFrame } from '@/bridge/page_frame';
import { container, type ClassKey } from '@/toolkit/dependency_container';
import { usePageRoute } from './page_context';
import type { PageRoute } from './types';

/** What a page's view model offers the page that starts it (`BaseViewModel` does). */
export interface PageViewModel {
  bindRoute(route: PageRoute): void;
  onInit(): void;
  onReady(): void;
  onClose(): void;
}

// A shared view model handed out again (to a page's children) is not started again.
const started = new WeakSet<PageViewModel>();

/**
 * The one way a page starts its view model: takes it from the container (registered by the
 * route's binding) and, the first time it is handed out, binds the page's route, runs `onInit`,
 * and runs `onReady` once the page's first frame has been drawn. The route is bound before `onInit`, so
 * `onInit` may read the route's arguments. The view model ends with the route: the container closes
 * what the route's binding built when the route is removed.
 */
export function usePageViewModel<T extends PageViewModel>(key: ClassKey<T>, tag?: string): T {
  const route = usePageRoute();
  // Found as part of the route even when the page is set up after its route was built (a page
  // loaded on demand), so that the route's removal closes what the lookup builds.
  const viewModel = container.runInRoute(route.uniqueId, () => container.find(key, tag));
  if (started.has(viewModel)) return viewModel;
  started.add(viewModel);
  viewModel.bindRoute(route);
  viewModel.onInit();
  onMounted(() => void endOfFrame().then(() => viewModel.onReady()));
  return viewModel;
}
