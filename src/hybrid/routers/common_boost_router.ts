/*
 * Registers two web pages and the gallery preview, leaving the argument map to readers imported
 * from the modules that own those pages. Both web entries use the same reader and differ in page,
 * chunk and wrapper, so a change to `webPageArgs` affects both.
 */
import { galleryPreviewArgs } from '@/modules/common/gallery_preview/gallery_preview_args';
import { webPageArgs } from '@/modules/web_page/route/web_page_args';
import { WEB_PAGE_NAME } from '@/modules/web_page/route/web_page_route_names';
import type { RouterGroup } from './router_entry';

export const CommonBoostRouter: RouterGroup = {
  [WEB_PAGE_NAME]: {
    page: 'DefaultWebPage',
    wrapper: 'noHandlerBack',
    chunk: () => import('@/modules/web_page/route/default_web_page_chunk'),
    read: (args) => ({ ...webPageArgs(args) }),
  },
  flutter_loan_web: {
    page: 'LoanWebPage',
    wrapper: 'noBack',
    chunk: () => import('@/modules/web_page/route/loan_web_page_chunk'),
    read: (args) => ({ ...webPageArgs(args) }),
  },
  '/galleryPreviewPage': {
    page: 'GalleryPreviewPage',
    wrapper: 'noBack',
    chunk: () => import('@/modules/common/gallery_preview/gallery_preview_page_chunk'),
    read: (args) => ({ ...galleryPreviewArgs(args) }),
  },
};
