const DRIVER = '/app-v1/lorry-msp-app-driver/';

/** The paths of the legacy certification endpoints. */
export class AuthApiService {
  /** GET: the identity-card record being filled in. */
  readonly idCardTemp = `${DRIVER}id/card/temp`;
  /** GET: the reviewed identity-card record. */
  readonly idCard = `${DRIVER}id/card`;
  readonly idCardPrincipal = `${DRIVER}id/card/principal`;
  readonly idCardSupplementary = `${DRIVER}id/card/supplementary`;
  /** POST: the face pre-submit, answering the verify token. */
  readonly idCardSubmit = `${DRIVER}id/card/submit`;
  readonly idCardAudit = `${DRIVER}id/card/audit`;
  readonly drivingLicense = `${DRIVER}driving/license`;
  readonly drivingLicenseTemp = `${DRIVER}driving/license/temp`;
  readonly drivingLicensePrincipal = `${DRIVER}driving/license/principal`;
  readonly drivingLicenseSupplementary = `${DRIVER}driving/license/supplementary`;
  readonly drivingLicenseAudit = `${DRIVER}driving/license/audit`;
  readonly vehicleLicense = `${DRIVER}vehicle/license`;
  readonly vehicleLicenseTemp = `${DRIVER}vehicle/license/temp`;
  readonly vehicleLicensePrincipal = `${DRIVER}vehicle/license/principal`;
  readonly vehicleLicenseSupplementary = `${DRIVER}vehicle/license/supplementary`;
  readonly vehicleLicenseBack = `${DRIVER}vehicle/license/back`;
  readonly vehicleLicenseAudit = `${DRIVER}vehicle/license/audit`;
  /** GET: the vehicle models and lengths to choose from. */
  readonly vehicleModelsAndLengths = `${DRIVER}vehicle/license/cx_cc`;
}
