import { json, type JsonValue } from '@/yx_common/utils/json_reader';

/** The default trailer of a vehicle; the answer's other keys (id, requireTrailer) are not kept. */
export class YxDefaultTrailerModel {
  constructor(readonly plateNumber: string | null = null) {}

  static fromJson(data: JsonValue): YxDefaultTrailerModel {
    const source = json.object(data, 'data');
    return new YxDefaultTrailerModel(json.text(source, 'plateNumber'));
  }
}
