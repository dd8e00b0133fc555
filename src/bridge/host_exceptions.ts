import { Exception } from '@/yx_common/utils/exception';

/** The host answered a call with an error. */
export class PlatformException extends Exception {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${String(this.details ?? 'null')})`;
  }
}

/** The host has no handler for the channel or method (or there is no host at all). */
export class MissingPluginException extends Exception {
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** The host answered with a value of another type than the caller expects. */
export class HostAnswerTypeError extends TypeError {}

/** The host sent an answer to a pending call that has none of the answer shapes. */
export class HostAnswerFormatError extends TypeError {}
