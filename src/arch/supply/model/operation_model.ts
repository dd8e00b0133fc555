import dayjs from 'dayjs';

/** The form of an exposure's time: local time "yyyy-MM-dd HH:mm:ss". */
export const EXPOSURE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** One exposure record: a load the driver saw, and when first. Equal records have equal cargo ids. */
export class OperationModel {
  constructor(
    readonly cargoId: string | null = null,
    readonly time: string | null = null,
  ) {}

  /** The record of a load seen at `at`. */
  static seen(cargoId: string | null, at: Date = new Date()): OperationModel {
    return new OperationModel(cargoId, dayjs(at).format(EXPOSURE_TIME_FORMAT));
  }

  /** Two records of unset ids are equal too. */
  equals(other: unknown): boolean {
    return other instanceof OperationModel && other.cargoId === this.cargoId;
  }

  toJson(): { cargoId: string | null; time: string | null } {
    return { cargoId: this.cargoId, time: this.time };
  }
}
