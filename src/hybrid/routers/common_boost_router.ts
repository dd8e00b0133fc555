import { GalleryPreviewPage, galleryPreviewArgs } from '@/modules/common/gallery_preview';
import DefaultWebPage from '@/modules/web_page/page/DefaultWebPage.vue';
import LoanWebPage from '@/modules/web_page/page/LoanWebPage.vue';
import { DefaultWebPageBinding } from '@/modules/web_page/route/default_web_page_binding';
import { LoanWebPageBinding } from '@/modules/web_page/route/loan_web_page_binding';
import { webPageArgs } from '@/modules/web_page/route/web_page_args';
import { WEB_PAGE_NAME } from '@/modules/web_page/route/web_page_route_names';
import type { RouterGroup } from './router_entry';

export const CommonBoostRouter: RouterGroup = {
  [WEB_PAGE_NAME]: {
    page: 'DefaultWebPage',
    wrapper: 'noHandlerBack',
    component: DefaultWebPage,
    binding: new DefaultWebPageBinding(),
    read: (args) => ({ ...webPageArgs(args) }),
  },
  flutter_loan_web: {
    page: 'LoanWebPage',
    wrapper: 'noBack',
    component: LoanWebPage,
    binding: new LoanWebPageBinding(),
    read: (args) => ({ ...webPageArgs(args) }),
  },
  '/galleryPreviewPage': {
    page: 'GalleryPreviewPage',
    wrapper: 'noBack',
    component: GalleryPreviewPage,
    read: (args) => ({ ...galleryPreviewArgs(args) }),
  },
};
