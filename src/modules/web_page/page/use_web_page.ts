import { onUnmounted } from 'vue';
import type { ClassKey } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { PageStack, useBackGuard, usePageRoute, usePageViewModel } from '@/toolkit/page_stack';
import { useUmengPageTracking } from '@/utils/umeng';
import type { BaseWebViewModel } from '../viewmodel/base_web_view_model';
import type { WebPageProps } from './types';

interface StartableWebViewModel extends BaseWebViewModel {
  initState(title?: string, url?: string, isShowDownImage?: boolean): void;
}

/**
 * What both web pages do as they are created: the page tracking, their view model from the route's
 * binding and its start, and the back key, which the page takes over from its route: while the
 * loading overlay does not show, a press runs the view model's back action.
 */
export function useWebPage<T extends StartableWebViewModel>(
  key: ClassKey<T>,
  pageName: string,
  props: WebPageProps,
): T {
  useUmengPageTracking(pageName);
  const route = usePageRoute();
  const vm = usePageViewModel(key);
  vm.initState(props.title, props.url, props.isShowDownImage);

  useBackGuard(() => {
    // A root wrapper that heard the press first may have closed the page already.
    const isFront = PageStack.top()?.route.uniqueId === route.uniqueId;
    if (isFront && !LoadingOverlay.isShowing) void vm.backClick();
  });
  // The route's removal closes it as well; closing twice is harmless, and a page shown outside a route still ends it.
  onUnmounted(() => vm.onClose());
  return vm;
}
