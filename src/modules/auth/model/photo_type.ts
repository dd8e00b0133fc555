/** Which side of which document a legacy photo card holds, in the cards' order. */
export enum PhotoType {
  idCardFront,
  idCardBack,
  driverCardFront,
  driverCardElectronicFront,
  driverCardBack,
  driverCardElectronicBack,
  driverLicenseFront,
  driverLicenseElectronicFront,
  driverLicenseBack,
  driverLicenseElectronicBack,
  driverLicenseBackSubPage,
}
