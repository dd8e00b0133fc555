import AgreementPage from '@/modules/splash/page/AgreementPage.vue';
import { AgreementBinding } from '@/modules/splash/route/agreement_binding';
import type { RouterGroup } from './router_entry';

export const SplashBoostRouter: RouterGroup = {
  flutter_agreement: {
    page: 'AgreementPage',
    wrapper: 'root',
    component: AgreementPage,
    binding: new AgreementBinding(),
  },
};
