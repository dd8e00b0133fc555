/**
 * The two kinds of thrown failure the system tells apart.
 *
 * An `Exception` is a recoverable condition (an API failure, a message meant for the driver, a format
 * error of a parser). Anything else that is thrown (`TypeError`, `RangeError`, …) is a fault: a
 * programming error such as a value of the wrong JSON type. The network client turns only a
 * converter's `Exception` into 7777; faults pass through to the load operation, which reports 9999.
 */
export class Exception extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }

  /** The text form of a plain exception: "Exception: " followed by its message. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A parser's format error: a value that cannot be read as the form it should have. */
export class FormatException extends Exception {
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export function isException(error: unknown): error is Exception {
  return error instanceof Exception;
}

/** The text form of any thrown value, as log lines write it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
