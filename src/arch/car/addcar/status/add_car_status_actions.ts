import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump } from '@/hybrid/local_router';
import { PageStack } from '@/toolkit/page_stack';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { showToast } from '@/yx_common/utils/extension_info';
import { YxCarApiService } from '../../api/yx_car_api_service';
import { trailerItemsFromJson, type TrailerItemModel } from '../../model/trailer_item_model';
import { ADD_TRAILER_ROUTE, CAR_MANAGER_ROUTE } from '../../route/car_route_names';
import { tellFailure } from '../../viewmodel/tell_failure';

const MODULE = 'YxAddCarStatusPage';

/**
 * The driver's bound trailers, without the loading overlay: none for data null; an answer that is no
 * list of trailers fails.
 */
export function requestTrailerVehicle(): Promise<TrailerItemModel[]> {
  return YxNetUtils.get(YxCarApiService.trailer_driver_static, trailerItemsFromJson);
}

/**
 * Whether the driver has a bound trailer. A failed request is told once and counts as yes: a trailer
 * is offered only on an answer that says there is none.
 */
export async function hasBoundTrailer(): Promise<boolean> {
  try {
    return (await requestTrailerVehicle()).length > 0;
  } catch (error) {
    tellFailure(error, '查询挂车失败: ', MODULE, showToast);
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
