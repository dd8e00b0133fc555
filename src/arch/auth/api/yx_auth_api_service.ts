/** The paths of the certification endpoints, relative to the API host. */
export class YxAuthApiService {
  /**
   * These are instance fields, not statics, so a caller needs an object of this class to read
   * them.
   */
  readonly guidePage = '/app-v1/oas-mp-driver/driver/risk/guide_page';
  /**
   * Extends the `guidePage` path with "/click"; if that path moves, check this one too.
   */
  readonly guidePageClick = '/app-v1/oas-mp-driver/driver/risk/guide_page/click';
  readonly queryIdCard = '/app-v1/oas-mp-driver/driver/risk/query/id_card';
  /**
   * Sits under "driver_certificate", while the query, save and expiry paths of the ID card sit
   * under "driver/risk".
   */
  readonly validIdCardCertificate = '/app-v1/oas-mp-driver/driver_certificate/valid/id_card/certificate';
  readonly saveIdCard = '/app-v1/oas-mp-driver/driver/risk/save/id_card';
  readonly modifyExpiryIdCard = '/app-v1/oas-mp-driver/driver/risk/modify/expiry/id_card';
  readonly queryLicense = '/app-v1/oas-mp-driver/driver/risk/query/license';
  readonly validDrivingLicenseCertificate =
    '/app-v1/oas-mp-driver/driver_certificate/valid/driving/license/certificate';
  // "driver_certificate" twice, as the platform names it.
  readonly qualificationDriverId =
    '/app-v1/oas-mp-driver/driver_certificate/driver_certificate/qualification/driver_id';
  readonly saveLicense = '/app-v1/oas-mp-driver/driver/risk/save/license';
  readonly modifyExpiryLicense = '/app-v1/oas-mp-driver/driver/risk/modify/expiry/license';
  /**
   * The one path outside "oas-mp-driver": uploads go to "file-web".
   */
  readonly fileUpload = '/app-v1/file-web/upload';
  readonly qualificationCertificate = '/app-v1/oas-mp-driver/driver_certificate/qualification/certificate';
  readonly qualificationModify = '/app-v1/oas-mp-driver/driver_certificate/qualification/modify';
  readonly vehicleCheckValidate = '/app-v1/oas-mp-driver/vehicle/check/validate';
  readonly riskSignStatus = '/app-v1/oas-mp-driver/driver/risk/sign/status';
  /**
   * Begins with the whole `saveLicense` path, so matching requests by prefix would confuse the
   * two; compare full paths.
   */
  readonly saveLicenseWork = '/app-v1/oas-mp-driver/driver/risk/save/license/work';
}
