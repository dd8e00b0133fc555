import { formatLocalDateTime } from '@/yx_common/utils/local_date_time';

/** One exposure record: a load the driver saw, and when first. Equal records have equal cargo ids. */
export class OperationModel {
  constructor(
    readonly cargoId: string | null = null,
    readonly time: string | null = null,
  ) {}

  /** The record of a load seen at `at`, its time in local time "yyyy-MM-dd HH:mm:ss". */
  static seen(cargoId: string | null, at: Date = new Date()): OperationModel {
    return new OperationModel(cargoId, formatLocalDateTime(at));
  }

  /** Two records of unset ids are equal too. */
  equals(other: unknown): boolean {
    return other instanceof OperationModel && other.cargoId === this.cargoId;
  }

  toJson(): { cargoId: string | null; time: string | null } {
    return { cargoId: this.cargoId, time: this.time };
  }
}
