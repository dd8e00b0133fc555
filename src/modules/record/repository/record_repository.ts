import { ListModel } from '@/yx_common/net/list_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { RecordApiService } from '../api/record_api_service';
import { RecordModel } from '../model/record_model';
import type { RecordRequestModel } from '../model/record_request_model';

/** The driver's call records of the last 24 hours. Failures reach the caller as `YxApiException`. */
export class RecordRepository {
  constructor(readonly api: RecordApiService) {}

  /** One page of the records under the request's filter. */
  getRecordList(request: RecordRequestModel): Promise<ListModel<RecordModel>> {
    return YxNetUtils.get(this.api.callRecords, (data) => ListModel.fromJson(data, RecordModel.fromJson), {
      params: request.toJson(),
    });
  }
}
