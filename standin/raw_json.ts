/** A number the stand-in sends exactly as written (2.0, 1500.50), which `JSON.stringify` would change. */
export class RawNumber {
  constructor(readonly text: string) {}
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
