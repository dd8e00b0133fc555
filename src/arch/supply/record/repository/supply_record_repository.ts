import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import { SupplyData } from '@/arch/supply/repository/supply_data';
import type { SupplyRecordApiService } from '../api/supply_record_api_service';
import type { SupplyRecordRequestModel } from '../model/supply_record_request_model';

/** The 24-hour browse record of the driver. */
export class SupplyRecordRepository {
  constructor(readonly api: SupplyRecordApiService) {}

  /** The browsed loads; null, not a failure, when `data` is not a list or an element cannot be read. */
  requestSupplyRecordList(request: SupplyRecordRequestModel): Promise<SupplyModel[] | null> {
    return YxNetUtils.get(
      this.api.supplyRecordList,
      (data) => SupplyData.guarded(() => SupplyData.objectList(data, SupplyModel.fromJson)),
      { params: request.toJson() },
    );
  }
}
