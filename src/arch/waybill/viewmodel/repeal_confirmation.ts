import type { LoadOptions } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { CancelTransportOrderInfoModel } from '../model/cancel_transport_order_info_model';
import type { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { REJECT_REPEAL_PAGE } from '../route/waybill_route_names';
import type { RepealChoice } from './waybill_action_deps';

export const OPERATION_DONE = '操作成功';
export const OPERATION_FAILED = '操作失败';

/** The page that answers the shipper's cancellation: its requests, dialog, toast and reload. */
export interface RepealHost {
  readonly repository: Pick<
    YXWaybillRepository,
    'requestDriverCancelOrderInfo' | 'requestCancelWaybillOrder'
  >;
  readonly moduleName: string;
  showRepeal(info: CancelTransportOrderInfoModel): Promise<RepealChoice>;
  openPage(name: string, params?: Record<string, unknown>): void;
  toast(message: string): void;
  load<T>(call: () => Promise<T>, options?: LoadOptions): Promise<T>;
  /** Keeps the request fetched (the page's `cancelInfo`). */
  keep(info: CancelTransportOrderInfoModel): void;
  /** The page's reload after an agreement. */
  reload(): void;
  /** true once the page has gone: a late answer then opens nothing. */
  isGone(): boolean;
}

/** The agreement's body: the request's own values, "" and 0 where it has none. */
export function repealEnsureParams(info: CancelTransportOrderInfoModel): Record<string, unknown> {
  return {
    transportOrderId: info.transportOrderId ?? '',
    cancelType: info.cancelType ?? 0,
    cancelTypeValue: info.cancelTypeValue ?? '',
    remark: info.remark ?? '',
  };
}

/**
 * The shipper's cancellation of the order: fetched without the overlay (a failure is told), then
 * shown. "拒绝" opens the host's refusal page with the request's own id; "同意" confirms under
 * the overlay, then "操作成功" and the reload, or "操作失败" after the load's own message.
 */
export async function confirmShipperRepeal(transportOrderId: string, host: RepealHost): Promise<void> {
  let info: CancelTransportOrderInfoModel;
  try {
    info = await host.repository.requestDriverCancelOrderInfo(transportOrderId);
  } catch (error) {
    YxLogUtils.e(`请求确认撤销信息失败,错误信息为${errorText(error)}`, host.moduleName);
    if (!host.isGone()) host.toast(failureMessage(error));
    return;
  }
  if (host.isGone()) return;
  host.keep(info);
  const choice = await host.showRepeal(info);
  if (host.isGone()) return;
  if (choice === 'reject') {
    host.openPage(REJECT_REPEAL_PAGE, { transportOrderId: info.id ?? '' });
    return;
  }
  if (choice !== 'agree') return;
  try {
    await host.load(() => host.repository.requestCancelWaybillOrder(repealEnsureParams(info)));
  } catch (error) {
    if (!host.isGone()) host.toast(OPERATION_FAILED);
    YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, host.moduleName);
    return;
  }
  if (host.isGone()) return;
  host.toast(OPERATION_DONE);
  host.reload();
}
