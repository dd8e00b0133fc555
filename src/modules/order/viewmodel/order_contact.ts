import type { CommonRepository } from '@/modules/common/repository/common_repository';
import type { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { flutterPageJump } from '@/hybrid/local_router';
import type { LoadOptions } from '@/core/common/base_view_model';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { callPhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import {
  showEmptyBindPhoneDialog,
  showPrivacyNumberDialog,
  type EmptyBindPhoneChoice,
  type PrivacyNumberChoice,
  type PrivacyNumberDialogOptions,
} from '@/widgets/privacy_number_dialog';
import { CONTACT_NUMBER_PAGE } from '@/modules/mine/route/mine_route_names';

/** The page where the driver binds the numbers allowed to dial a safe number. */
export { CONTACT_NUMBER_PAGE };
/** The platform's answer to a safe-number request of a driver without a bound number. */
export const NO_BOUND_PHONE_CODE = 105006;
/** The call view of a safe number asked for from an order. */
export const ORDER_CALL_VIEW = '2';
export const OWNER_PHONE_TITLE = '货主电话';

/** What the order screens' calls reach; tests replace any of them. */
export interface OrderContactDeps {
  showPrivacyNumberDialog: (options: PrivacyNumberDialogOptions) => Promise<PrivacyNumberChoice>;
  showEmptyBindPhoneDialog: () => Promise<EmptyBindPhoneChoice>;
  /** The "货主电话" dialog; it dials by itself. */
  showCallOwnerDialog: (phone: string) => void;
  openPage: (name: string) => void;
  dial: (number: string) => void;
  logEvent: (eventId: string, extra: Record<string, unknown>) => void;
}

export const defaultOrderContactDeps: OrderContactDeps = {
  showPrivacyNumberDialog,
  showEmptyBindPhoneDialog,
  showCallOwnerDialog: (phone) => void callPhoneDialog(phone, OWNER_PHONE_TITLE),
  openPage: (name) => void flutterPageJump(name),
  dial: (number) => void makePhoneCall(number),
  logEvent: (eventId, extra) => void UmengUtil.logEvent(eventId, extra),
};

/** The view model that places the call: its load operation, error handling and repositories. */
export interface OrderContactOwner {
  readonly commonRepository: CommonRepository;
  readonly mineRepository: MineRepository;
  load<T>(call: () => Promise<T>, options?: LoadOptions): Promise<T>;
  handleError(exception: YxApiException): void;
}

/** The order a safe number is asked for. */
export interface SafeNumberOrder {
  cargoId: string;
  /** The tracking point's id. */
  orderId: string;
  ownerName: string;
  /** The analytics event of "立即拨打". */
  eventId: string;
}

/**
 * A call through a safe number: the number and the driver's bound phones together; without a bound
 * phone (none, or the platform's 105006) the bind dialog, else the safe-number dialog, whose
 * "立即拨打" reports, starts the tracking point without waiting and dials once the dialog is closed.
 */
export async function callThroughSafeNumber(
  owner: OrderContactOwner,
  order: SafeNumberOrder,
  deps: OrderContactDeps,
  moduleName: string,
): Promise<void> {
  let safeNumber: string;
  let phones: PhoneBindListModel[];
  try {
    [safeNumber, phones] = await owner.load(
      () => {
        const number = owner.commonRepository.callCargoOwner(order.cargoId, ORDER_CALL_VIEW);
        const bound = owner.mineRepository.requestPhoneBindList();
        // Both run to their end before a failure is reported.
        return Promise.allSettled([number, bound]).then(() => Promise.all([number, bound]));
      },
      { showToast: false },
    );
  } catch (error) {
    if (!(error instanceof YxApiException)) throw error;
    YxLogUtils.e(`请求联系货主数据错误,错误信息为${error.message}`, moduleName);
    if (error.code === NO_BOUND_PHONE_CODE) await bindPhone(deps);
    else owner.handleError(error);
    return;
  }
  if (phones.length === 0) {
    await bindPhone(deps);
    return;
  }
  const choice = await deps.showPrivacyNumberDialog({
    name: order.ownerName,
    privacyNumber: safeNumber,
    phones,
  });
  if (choice === 'edit') deps.openPage(CONTACT_NUMBER_PAGE);
  if (choice !== 'call') return;
  deps.logEvent(order.eventId, { phone: safeNumber });
  startTrackingPoint(owner.commonRepository, order.orderId, moduleName);
  deps.dial(safeNumber);
}

async function bindPhone(deps: OrderContactDeps): Promise<void> {
  if ((await deps.showEmptyBindPhoneDialog()) === 'bind') deps.openPage(CONTACT_NUMBER_PAGE);
}

function startTrackingPoint(repository: CommonRepository, id: string, moduleName: string): void {
  const failed = (error: unknown) => YxLogUtils.e(`请求埋点信息错误...${errorText(error)}`, moduleName);
  try {
    repository.trackingPoint(id).catch(failed);
  } catch (error) {
    failed(error);
  }
}
