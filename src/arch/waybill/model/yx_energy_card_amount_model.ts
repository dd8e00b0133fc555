/*
 * Carries one nullable amount and writes it back under the same key, an unset amount going out as
 * null.
 */
import type { LosslessNumber } from '@/yx_common/utils/json_reader';
import type { WireObject } from '@/yx_common/utils/wire_record';

/** The driver's energy-card balance. */
export class YxEnergyCardAmountModel {
  constructor(readonly energyCardAmount: LosslessNumber | null = null) {}

  toJson(): WireObject {
    return { energyCardAmount: this.energyCardAmount };
  }
}
