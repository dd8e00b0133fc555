import { Exception } from '@/yx_common/utils/exception';

/** Why a request got no fix. */
export type LocationErrorCode = 'permissionDenied' | 'timeout' | 'client';

/** The failure an error callback receives. */
export class LocationError extends Exception {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
    /** The host's own error code, for a failure of its location client. */
    readonly hostCode: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `LocationError(${this.code}${this.hostCode ? `, ${this.hostCode}` : ''}): ${this.message}`;
  }
}
