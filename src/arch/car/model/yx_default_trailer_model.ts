import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { readTextForm } from '@/yx_common/utils/wire_record';

/** The default trailer of a vehicle; the answer's other keys (id, requireTrailer) are read and dropped. */
export class YxDefaultTrailerModel {
  constructor(readonly plateNumber: string | null = null) {}

  /** The plate in its text form, whatever its kind; a requireTrailer that is not a flag fails. */
  static fromJson(data: JsonValue): YxDefaultTrailerModel {
    const source = json.object(data, 'data');
    readTextForm(source, 'id');
    json.bool(source, 'requireTrailer');
    return new YxDefaultTrailerModel(readTextForm(source, 'plateNumber'));
  }
}
