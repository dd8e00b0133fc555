/** The envelope every answer of the platform's API carries. */
export interface Envelope<T> {
  code: number;
  message: string;
  data: T | null;
}

export const SUCCESS_CODE = 200;
export const SUCCESS_MESSAGE = '成功';

/** A successful answer carrying `data`. */
export function ok<T>(data: T): Envelope<T> {
  return { code: SUCCESS_CODE, message: SUCCESS_MESSAGE, data };
}

/** A failed answer with the platform's code and message. */
export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}
