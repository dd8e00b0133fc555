import { Exception } from '@/yx_common/utils/exception';

/** The envelope's success code. */
export const SUCCESS_CODE = 200;
/** The login is no longer valid (the host is told). */
export const UNAUTHORIZED_CODE = 401;
/** As {@link UNAUTHORIZED_CODE}, the platform's second form of it. */
export const UNAUTHORIZED_ALT_CODE = 511;
/** A converter raised an exception on purpose. */
export const CONVERT_ERROR_CODE = 7777;
/** A failure on our own side: no connection, no usable answer, a failed download. */
export const NET_ERROR_CODE = 9999;
/**
 * What the driver reads for a failure that carries no text meant for a driver: an answer the app
 * cannot use, a body it cannot read. The technical text goes to the log only.
 */
export const NET_FAILURE_MESSAGE = '网络异常,请稍后再试!';

/**
 * What `extra` may carry: "_logged" once the failure is in the log (so it is not logged again),
 * "requestUrl" and "requestBody" (already redacted: they only ever feed log lines).
 */
export type YxApiExtra = Record<string, unknown>;

/** The system's one error type of an API call: a code and the message shown to the driver. */
export class YxApiException extends Exception {
  constructor(
    message: string,
    readonly code: number,
    public extra?: YxApiExtra,
  ) {
    super(message);
  }

  override toString(): string {
    return `YxApiException(${this.code}, ${this.message})`;
  }
}

/** A failure of the transport or of a download; its code is always {@link NET_ERROR_CODE}. */
export class YxNetErrorException extends YxApiException {
  constructor(message: string, extra?: YxApiExtra) {
    super(message, NET_ERROR_CODE, extra);
  }

  override toString(): string {
    return `YxNetErrorException(${this.code}, ${this.message})`;
  }
}

/** The text a failure shows the driver: an API failure's own message, else {@link NET_FAILURE_MESSAGE}. */
export function failureMessage(error: unknown): string {
  return error instanceof YxApiException && error.message ? error.message : NET_FAILURE_MESSAGE;
}
