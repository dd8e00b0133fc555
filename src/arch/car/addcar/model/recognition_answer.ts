import { strictJson, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';

/** A recognition's answer model: its reader, and the model that read nothing. */
export interface RecognitionAnswerType<T> {
  new (): T;
  fromJson(source: JsonObject): T;
}

/**
 * A photo recognition's data as its answer model. Null (or absent) data is the platform's "nothing
 * read": the model without a reading, which the form marks as an unclear photo. Data of another type
 * than an object is an answer that does not read (a format error, told as the network text).
 */
export function recognitionAnswer<T>(data: JsonValue, type: RecognitionAnswerType<T>): T {
  if (data === null || data === undefined) return new type();
  return type.fromJson(strictJson.object(data, 'data'));
}
