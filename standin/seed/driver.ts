/** The signed-in driver's profile as "driver/info" answers it. */
export interface SeedDriver {
  driverPhone: string;
  driverName: string;
  driverAvatarImageUrl: string | null;
  idCard: {
    idCardName: string;
    idCardNumber: string;
    idCardAudit: number;
    idCardAuditReason: string | null;
  };
  drivingLicense: {
    drivingLicenseName: string;
    drivingLicenseNumber: string;
    drivingLicenseAudit: number;
    drivingLicenseAuditReason: string | null;
  };
  vehicleLicense: {
    vehicleLicensePlateNumber: string;
    vehicleLicenseAudit: number;
    vehicleLicenseAuditReason: string | null;
  };
}

/** A fresh copy of the seeded driver: certified, with one truck. */
export function seedDriver(): SeedDriver {
  return {
    driverPhone: '13800138000',
    driverName: '张建国',
    driverAvatarImageUrl: null,
    idCard: {
      idCardName: '张建国',
      // The platform sends the numbers enciphered with the shared key; these are opaque to the app.
      idCardNumber: 'c3RhbmRpbi1pZC1jYXJkLTAwMDE=',
      idCardAudit: 1,
      idCardAuditReason: null,
    },
    drivingLicense: {
      drivingLicenseName: '张建国',
      drivingLicenseNumber: 'c3RhbmRpbi1kcml2aW5nLTAwMDE=',
      drivingLicenseAudit: 1,
      drivingLicenseAuditReason: null,
    },
    vehicleLicense: {
      vehicleLicensePlateNumber: '冀A12345',
      vehicleLicenseAudit: 1,
      vehicleLicenseAuditReason: null,
    },
  };
}
