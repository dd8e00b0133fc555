const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** Whether the text is a number as JSON writes one: "12.5", "2.0", "-3"; not "007.50", "1." nor "Infinity". */
export function isJsonNumberText(text: string): boolean {
  return JSON_NUMBER.test(text);
}

/** A number the stand-in sends exactly as written (2.0, 1500.50), which `JSON.stringify` would change. */
export class RawNumber {
  constructor(readonly text: string) {
    // Written into the answer as it is: anything else would make the answer no JSON.
    if (!isJsonNumberText(text)) throw new TypeError(`${JSON.stringify(text)} is not a JSON number`);
  }
}

export const raw = (text: string): RawNumber => new RawNumber(text);

/** JSON text in which raw numbers keep their written form. */
export function rawJson(value: unknown): string {
  if (value instanceof RawNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(rawJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, item]) => item !== undefined);
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${rawJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The envelope of a success as text, `data` written with {@link rawJson}. */
export function okText(data: unknown): string {
  return `{"code":200,"message":"成功","data":${rawJson(data)}}`;
}

/** A failure as the waybill services write it: the text under both message and msg. */
export function failText(code: number, msg: string): string {
  return rawJson({ code, message: msg, msg, data: null });
}
