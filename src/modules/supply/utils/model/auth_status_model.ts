import { numberIs, wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The real-name status of the driver's phone number. */
  phoneRealIs: 'number',
  idCardStatus: 'number',
  licenseStatus: 'number',
  /** The transport-service agreement signed. */
  signStatus: 'number',
} as const satisfies WireSchema;

/** The driver's certification statuses: 1 is done, anything else or nothing is not. */
export class AuthStatusModel extends wireRecord(SCHEMA) {
  /** The phone's real name and the identity card are both done. */
  get isRealNameDone(): boolean {
    return numberIs(this.phoneRealIs, 1) && numberIs(this.idCardStatus, 1);
  }

  get isLicenseDone(): boolean {
    return numberIs(this.licenseStatus, 1);
  }

  get isSigned(): boolean {
    return numberIs(this.signStatus, 1);
  }
}
