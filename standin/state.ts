import { seedDriver, type SeedDriver } from './seed/driver.ts';

/** One push-device registration as the app sent it. */
export interface DeviceRegistration {
  deviceToken: unknown;
  osVersion: unknown;
  deviceModel: unknown;
  deviceType: unknown;
}

/** What the stand-in remembers between requests; `reset` brings back the seeded data. */
export class StandinState {
  driver: SeedDriver = seedDriver();
  devices: DeviceRegistration[] = [];

  reset(): void {
    this.driver = seedDriver();
    this.devices = [];
  }
}
