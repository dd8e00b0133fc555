import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump } from '@/hybrid/local_router';
import { PageStack } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { YxCarApiService } from '../../api/yx_car_api_service';
import type { TrailerItemModel } from '../../model/trailer_item_model';
import { trailerListConverter } from '../../repository/yx_car_manager_repository';
import { ADD_TRAILER_ROUTE, CAR_MANAGER_ROUTE } from '../../route/car_route_names';

const MODULE = 'YxAddCarStatusPage';

/** The driver's bound trailers, without the loading overlay or a toast; unreadable data counts as none. */
export function requestTrailerVehicle(): Promise<TrailerItemModel[]> {
  return YxNetUtils.get(YxCarApiService.trailer_driver_static, trailerListConverter);
}

/** Whether the driver has a bound trailer; a failed request counts as yes, so nothing more is offered. */
export async function hasBoundTrailer(): Promise<boolean> {
  try {
    return (await requestTrailerVehicle()).length > 0;
  } catch (error) {
    YxLogUtils.e(`查询挂车失败: ${errorText(error)}`, MODULE);
    return true;
  }
}

/** Pushes a new ordinary trailer's form over this page. */
export function addTrailer(): void {
  void flutterPageJump(ADD_TRAILER_ROUTE, { params: { isAddCar: true, isNeedEdit: true, isDefault: false } });
}

/** Back to the vehicle manager; when it is not open (the form came from elsewhere) it opens in place of this page. */
export function backToCarManager(): void {
  if (PageStack.popUntil(CAR_MANAGER_ROUTE)) return;
  void flutterPageJump(CAR_MANAGER_ROUTE, { isReplace: true });
}

/** The host's home page, every other page closed. */
export function jumpHome(): void {
  SettingUtils.jumpHomeCloseOtherPage();
}
