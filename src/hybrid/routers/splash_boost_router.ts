/*
 * Registers the agreement page by name; it is built with empty properties.
 */
import type { RouterGroup } from './router_entry';

export const SplashBoostRouter: RouterGroup = {
  flutter_agreement: {
    page: 'AgreementPage',
    wrapper: 'root',
    chunk: () => import('@/modules/splash/route/agreement_page_chunk'),
  },
};
