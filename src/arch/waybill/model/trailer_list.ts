import { LosslessNumber, json, type JsonValue } from '@/yx_common/utils/json_reader';
import { numberIs, readWireNumber, type WireObject } from '@/yx_common/utils/wire_record';

/** The trailer type of an oversized trailer ("超挂"). */
export const OVERSIZED_TRAILER_TYPE = 2;

/** One trailer the driver may choose for a waybill. */
export class TrailerList {
  constructor(
    /** Sent as trailerId when the driver changes or confirms the waybill's trailer. */
    readonly id: string | null = null,
    readonly plateNumber: string | null = null,
    /** 2 (also 2.0) is an oversized trailer. */
    readonly type: LosslessNumber | null = null,
    /** Whether the chooser shows this trailer as chosen. */
    readonly isSelect: boolean = false,
  ) {}

  static fromJson(data: JsonValue): TrailerList {
    const source = json.object(data, 'trailer');
    return new TrailerList(
      json.text(source, 'id'),
      json.text(source, 'plateNumber'),
      readWireNumber(source, 'type'),
      json.bool(source, 'isSelect') ?? false,
    );
  }

  get isOversized(): boolean {
    return numberIs(this.type, OVERSIZED_TRAILER_TYPE);
  }

  /** The chooser's label: "超挂" for an oversized trailer, else "挂车". */
  get typeLabel(): string {
    return this.isOversized ? '超挂' : '挂车';
  }

  copyWith(isSelect: boolean): TrailerList {
    return new TrailerList(this.id, this.plateNumber, this.type, isSelect);
  }

  toJson(): WireObject {
    return { id: this.id, plateNumber: this.plateNumber, type: this.type, isSelect: this.isSelect };
  }
}
