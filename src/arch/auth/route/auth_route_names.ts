/** The certification pages' names, shared with the host. */
export const USER_INFO_AUTH_ROUTE = '/userInfoAuth';
export const ID_CARD_AUTH_ROUTE = '/idCardAuth';
export const ID_CARD_AUTH_STATUS_ROUTE = '/idCardAuthStatus';
export const DRIVER_LICENSE_AUTH_ROUTE = '/driverLicenseAuth';
export const DRIVER_LICENSE_AUTH_STATUS_ROUTE = '/driverLicenseAuthStatus';
/** The qualification certificate's page (not the driving licence's, whose name differs by one word). */
export const DRIVING_LICENSE_AUTH_ROUTE = '/drivingLicenseAuth';
export const DRIVING_CERTIFICATE_AUTH_STATUS_ROUTE = '/drivingCertificateAuthStatus';
