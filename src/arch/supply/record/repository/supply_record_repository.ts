import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { json } from '@/yx_common/utils/json_reader';
import type { SupplyRecordApiService } from '../api/supply_record_api_service';
import type { SupplyRecordRequestModel } from '../model/supply_record_request_model';

/** The 24-hour browse record of the driver. */
export class SupplyRecordRepository {
  constructor(readonly api: SupplyRecordApiService) {}

  /**
   * The browsed loads. Data null is the platform's "none": an empty record. Data of another type
   * than a list, or a load it cannot read, is a fault.
   */
  requestSupplyRecordList(request: SupplyRecordRequestModel): Promise<SupplyModel[]> {
    return YxNetUtils.get(
      this.api.supplyRecordList,
      (data) => json.payloadList(data, 'the browse record', SupplyModel.fromJson),
      { params: request.toJson() },
    );
  }
}
