import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import type { WireObject } from '@/yx_common/utils/wire_record';
import { TrailerList } from './trailer_list';

/** The answer of the trailer relation request: whether the waybill needs a trailer, and which may be chosen. */
export class TrailerModel {
  constructor(
    /** Unset counts as false. */
    readonly requireTrailer: boolean | null = null,
    readonly trailerList: TrailerList[] | null = null,
  ) {}

  static fromJson(data: JsonValue): TrailerModel {
    const source = json.object(data, 'data');
    return new TrailerModel(
      json.bool(source, 'requireTrailer'),
      json.list(source, 'trailerList', (element) => TrailerList.fromJson(element)),
    );
  }

  /** An unset list leaves its key out. */
  toJson(): WireObject {
    const out: WireObject = { requireTrailer: this.requireTrailer };
    if (this.trailerList !== null) out.trailerList = this.trailerList.map((trailer) => trailer.toJson());
    return out;
  }
}
