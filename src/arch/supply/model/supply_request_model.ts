import type { WireObject } from '@/yx_common/utils/wire_record';

/** The cargo-list request; the waybill repository posts its `toJson` unchanged. */
export class SupplyRequestModel {
  constructor(readonly fields: WireObject = {}) {}

  toJson(): WireObject {
    return { ...this.fields };
  }
}
