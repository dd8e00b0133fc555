import { flutterPageJump } from '@/hybrid/local_router';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { showEmptyBindPhoneDialog, showPrivacyNumberDialog } from '@/widgets/privacy_number_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import type { LoadOptions } from '@/core/common/base_view_model';
import { phoneDesensitization } from '@/yx_common/utils/desensitization';
import { errorText } from '@/yx_common/utils/exception';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import type { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { CONTACT_NUMBER_PAGE } from '../route/waybill_route_names';

/** The answer code of a driver without a bound phone (either request of the safe-number call). */
export const NO_BOUND_PHONE_CODE = 105006;

/** At most this many bound numbers are offered. */
const MAX_SHOWN_PHONES = 2;
/** No phone bound at all (as distinct from bound entries without a number, which still dial). */
const NONE_BOUND: string[] = [];

/** What the safe-number dialog ended with. */
export type SafeNumberChoice = 'dial' | 'edit' | 'dismiss';

/** The dialogs, pages and dialler of the safe-number call. */
export interface SafeNumberCallDeps {
  /** The bound numbers (as the account holds them), the shipper's name and the safe number to dial. */
  showSafeNumber: (phones: string[], shipperName: string, safeNumber: string) => Promise<SafeNumberChoice>;
  /** true when the driver chose to bind a number. */
  showBindPhone: () => Promise<boolean>;
  openPage: (name: string, params?: Record<string, unknown>) => void;
  dial: (number: string) => void;
  logEvent: (eventId: string, extra?: Record<string, unknown>) => void;
}

export function defaultSafeNumberCallDeps(): SafeNumberCallDeps {
  return {
    showSafeNumber: async (phones, name, privacyNumber) => {
      const choice = await showPrivacyNumberDialog({
        name,
        privacyNumber,
        phones: phones.map((ownerPhone) => ({ ownerPhone })),
      });
      return choice === 'call' ? 'dial' : choice === 'edit' ? 'edit' : 'dismiss';
    },
    showBindPhone: async () => (await showEmptyBindPhoneDialog()) === 'bind',
    openPage: (name, params) => void flutterPageJump(name, { params }),
    dial: (number) => void makePhoneCall(number),
    logEvent: (eventId, extra) => void UmengUtil.logEvent(eventId, extra),
  };
}

/** Whom the call reaches: the cargo whose safe number is asked for and the key of the tracking point. */
export interface SafeNumberCallTarget {
  cargoId: string;
  shipperName: string;
  trackingKey: string;
  /** The log line of a failed tracking point. */
  trackingFailure: string;
}

/** The page that calls: its repository, its load and error handling, and whether it is gone. */
export interface SafeNumberCallHost {
  readonly repository: Pick<YXWaybillRepository, 'callCargoOwner' | 'requestPhoneBindList' | 'trackingPoint'>;
  readonly deps: SafeNumberCallDeps;
  readonly moduleName: string;
  load<T>(call: () => Promise<T>, options?: LoadOptions): Promise<T>;
  handleError(error: YxApiException): void;
  /** true once the page has gone: a late answer then opens nothing. */
  isGone(): boolean;
}

/**
 * The safe-number call: asks for the safe number and the bound phones together (both dropped when
 * either fails), then offers the safe number to dial, or binding a phone when none is bound (also on
 * 105006 from either request). Other API failures go to the page's error handling; anything else
 * rejects.
 */
export async function callBySafeNumber(
  target: SafeNumberCallTarget,
  host: SafeNumberCallHost,
): Promise<void> {
  let safeNumber: string;
  let phones: string[];
  try {
    const [number, bound] = await host.load(
      () =>
        Promise.all([host.repository.callCargoOwner(target.cargoId), host.repository.requestPhoneBindList()]),
      { showToast: false },
    );
    safeNumber = number;
    phones = bound.map((phone) => phone.ownerPhone ?? '').filter((phone) => phone !== '');
    if (bound.length === 0) phones = NONE_BOUND;
  } catch (error) {
    YxLogUtils.e(`请求联系货主数据错误,错误信息为${errorText(error)}`, host.moduleName);
    if (!(error instanceof YxApiException)) throw error;
    if (host.isGone()) return;
    if (error.code === NO_BOUND_PHONE_CODE) await offerBinding(host);
    else host.handleError(error);
    return;
  }
  if (host.isGone()) return;
  if (phones === NONE_BOUND) {
    await offerBinding(host);
    return;
  }
  const choice = await host.deps.showSafeNumber(
    phones.slice(0, MAX_SHOWN_PHONES),
    target.shipperName,
    safeNumber,
  );
  if (choice === 'edit') host.deps.openPage(CONTACT_NUMBER_PAGE);
  if (choice !== 'dial') return;
  host.deps.logEvent('order_detail_call_phone', { phone: phoneDesensitization(safeNumber) });
  host.repository
    .trackingPoint(target.trackingKey)
    .catch((error: unknown) => YxLogUtils.e(`${target.trackingFailure}${errorText(error)}`, host.moduleName));
  host.deps.dial(safeNumber);
}

async function offerBinding(host: SafeNumberCallHost): Promise<void> {
  if (await host.deps.showBindPhone()) host.deps.openPage(CONTACT_NUMBER_PAGE);
}
