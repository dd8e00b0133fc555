import { DepartureRet } from '../../model/departure_ret';
import { FIRST_PAGE, YXWaybillListPageReqModel } from '../../model/yx_waybill_list_page_req_model';
import type { WaybillSearchParams } from '../../route/waybill_search_params';

/** A status code of the form as a number: its text read as a whole number, else 0 ("all"). */
function statusCode(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : String(value);
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A new, empty list request of the search: page 1 and two empty regions. */
export function emptySearchRequest(): YXWaybillListPageReqModel {
  return new YXWaybillListPageReqModel({ departure: new DepartureRet(), destination: new DepartureRet() });
}

/** Fills `request` from the form's filters; the regions keep only their three codes. */
export function fillSearchRequest(
  request: YXWaybillListPageReqModel,
  params: WaybillSearchParams | null,
): void {
  if (params) {
    request.departure = new DepartureRet({
      provinceCode: params.loadingProvince ?? null,
      cityCode: params.loadingCity ?? null,
      districtCode: params.loadingDistrict ?? null,
    });
    request.destination = new DepartureRet({
      provinceCode: params.dischargeProvince ?? null,
      cityCode: params.dischargeCity ?? null,
      districtCode: params.dischargeDistrict ?? null,
    });
    request.startTime = params.takeGoodsStartTime ?? null;
    request.endTime = params.takeGoodsEndTime ?? null;
    request.oasStatus = params.oasStatus ? params.oasStatus.map(statusCode) : null;
    request.lorryStatus = params.lorryStatus ? params.lorryStatus.map(statusCode) : null;
    request.trackFlag = params.trackFlag ?? null;
  }
  request.pageNum = FIRST_PAGE;
}
