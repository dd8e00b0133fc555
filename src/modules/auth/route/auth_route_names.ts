/** The legacy certification pages: identity card, driving licence and vehicle licence. */
export const AUTH_ID_CARD_ROUTE = '/AuthIdCardPage';
export const AUTH_DRIVER_CARD_ROUTE = '/AuthDriverCardPage';
export const AUTH_DRIVER_LICENSE_ROUTE = '/AuthDriverLicensePage';

/** The result page of the identity-card certification. */
export const AUTH_ID_CARD_RESULT_ROUTE = '/authIdCardResultPage';

/** The result page of the driving-licence and vehicle-licence certifications. */
export const AUTH_RESULT_ROUTE = '/authResultPage';

/** The image preview the legacy photo card opens. */
export const GALLERY_PREVIEW_PAGE = '/galleryPreviewPage';
