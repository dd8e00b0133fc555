/** The privacy-agreement page's in-app named route. */
export const AGREEMENT_PAGE_ROUTE = '/agreement_page';
