import { CertificationState } from './certification_state.ts';
import { seedDriver, type SeedDriver } from './seed/driver.ts';

/** One push-device registration as the app sent it. */
export interface DeviceRegistration {
  deviceToken: unknown;
  osVersion: unknown;
  deviceModel: unknown;
  deviceType: unknown;
}

/** The driver's certification statuses as "driver/risk/sign/status/1" answers them (1 = done). */
export interface DriverAuthStatus {
  phoneRealIs: number | null;
  idCardStatus: number | null;
  licenseStatus: number | null;
  signStatus: number | null;
}

/** The seeded driver is fully certified and has signed the agreement. */
export function seedAuthStatus(): DriverAuthStatus {
  return { phoneRealIs: 1, idCardStatus: 1, licenseStatus: 1, signStatus: 1 };
}

/** What the stand-in remembers between requests; `reset` brings back the seeded data. */
export class StandinState {
  driver: SeedDriver = seedDriver();
  devices: DeviceRegistration[] = [];
  authStatus: DriverAuthStatus = seedAuthStatus();
  /** The certification pages' records: guide statuses, identity record, recognitions, submissions. */
  certification = new CertificationState();
  /** The contract check asks for a new transport-service contract until the driver signs it. */
  mustSignNewContract = false;
  /** The driver has closed the hall's coupon bar. */
  couponHidden = false;
  /** The active coupon comes without its bar text (then the hall asks for the trailer hint). */
  activeCouponWithoutAmountDesc = false;

  reset(): void {
    this.driver = seedDriver();
    this.devices = [];
    this.authStatus = seedAuthStatus();
    this.certification = new CertificationState();
    this.mustSignNewContract = false;
    this.couponHidden = false;
    this.activeCouponWithoutAmountDesc = false;
  }
}
