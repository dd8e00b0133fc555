import { lazyComponent } from '@/toolkit/lazy_component';

/**
 * The placeholder of a page not built yet, loaded when it first shows (or when the page idles): no
 * page of the first screen is a placeholder.
 */
export const LazyPlaceholderPage = lazyComponent(() => import('./PlaceholderPage.vue'));
