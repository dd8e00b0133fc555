import type { LoadOptions } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { WaybillReceiveOrderModel } from '../model/waybill_receive_order_model';
import type { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
import { USER_INFO_AUTH_ROUTE } from '../route/waybill_route_names';
import { checkDriverContract } from './contract_check';
import type { WaybillActionDeps } from './waybill_action_deps';

export const TAKE_ORDER_DONE = '接单完成！抵达装货地，请点击起运！';
export { CONTRACT_SIGNED } from './contract_check';
export const TRAILER_CHANGE_FAILED = '绑定挂车失败,请稍后再试.';

const PRE_WAYBILL = 1;
const TRUSTEESHIP_ON = 1;
const TRUSTEESHIP_OFF = 2;

/** What receiving reads of the transport order, as it stands when the chain gets to it. */
export interface ReceiveOrder {
  /** The order's id as its requests take it ("" when absent). */
  transportOrderId: string;
  /** The receive body's id: the order's own value, null when absent. */
  bodyId: string | null;
  vehiclePlate: string;
  preWaybillStatus: number | null | undefined;
  driverTransportTrusteeshipConfig: number | null | undefined;
}

/** The receive request's body: exactly these two entries, in this order. */
export interface ReceiveBody extends Record<string, unknown> {
  transportOrderId: string | null;
  driverTransportTrusteeshipStatus: number;
}

/** The trusteeship status sent with receiving: 1 only when the order's config is 1. */
export function trusteeshipStatus(config: number | null | undefined): number {
  return config === TRUSTEESHIP_ON ? TRUSTEESHIP_ON : TRUSTEESHIP_OFF;
}

/** The failure dialog of receiving, leading to the driver's certification or the vehicle manager. */
export async function showTakeOrderFailedAlert(
  deps: Pick<WaybillActionDeps, 'showTakeOrderFailed' | 'openPage'>,
  message: string,
  isDriver: boolean,
): Promise<void> {
  if (!(await deps.showTakeOrderFailed(message, isDriver))) return;
  deps.openPage(isDriver ? USER_INFO_AUTH_ROUTE : CAR_MANAGER_ROUTE);
}

/** The page that receives: its requests, its neighbours and how its own chain ends. */
export interface ReceiveChainHost {
  readonly repository: Pick<
    YXWaybillRepository,
    | 'requestDriverCheckContract'
    | 'requestDriverChangeContract'
    | 'requestTransportOrderPayee'
    | 'requestModifyTrailerPlateNumber'
    | 'requestWaybillEnergyAmount'
    | 'requestReceiveWaybillOrder'
  >;
  readonly deps: WaybillActionDeps;
  readonly moduleName: string;
  /** The gate's option: the page was opened from another app. */
  isFromOtherApp(): boolean;
  /** The analytics page view of the payee dialog while it shows; null for none. */
  readonly payeeDialogPageView: string | null;
  load<T>(call: () => Promise<T>, options?: LoadOptions): Promise<T>;
  /** The order as it stands now (read after the gate and the contract). */
  order(): ReceiveOrder;
  /** The trusteeship chosen with the payee dialog. */
  setTrusteeship(on: boolean): void;
  /** Ends receiving by the answer's resultCode. */
  checkTakeOrderRet(answer: WaybillReceiveOrderModel): void;
  /** A failed receive request (logged already); `sent` tells whether it went out. */
  receiveFailed(error: unknown, sent: boolean): void;
  /** true once the page has gone: nothing more is shown or sent. */
  isGone(): boolean;
}

/**
 * Receiving a transport order, one step after another: the special authentication gate, the
 * contract (failing closed; a new one is agreed to and signed, awaited), then for a pre-waybill the
 * payee check alone, else the payee and trailer confirmation (a chosen trailer is set first) and
 * the payee check; then the energy-card notice and the receive request. A step that does not go
 * on ends the chain, having told what it had to.
 */
export class ReceiveOrderChain {
  constructor(private readonly host: ReceiveChainHost) {}

  private get deps(): WaybillActionDeps {
    return this.host.deps;
  }

  private log(text: string, error: unknown): void {
    YxLogUtils.e(`${text}${errorText(error)}`, this.host.moduleName);
  }

  /** The whole chain from the gate. */
  async run(): Promise<void> {
    const signedNow = await this.deps.gate({ isFromOtherApp: this.host.isFromOtherApp() });
    if (signedNow === null || this.host.isGone()) return;
    if (!signedNow && !(await this.requestDriverCheckContract(this.host.order().transportOrderId))) return;
    if (this.host.isGone()) return;
    await this.agreementTake(this.host.order());
  }

  /**
   * The contract check, failing closed: true to go on. A new contract (2) goes through the
   * agreement and the awaited signing, then "协议签署成功！".
   */
  requestDriverCheckContract(id: string, params: Record<string, unknown> | null = null): Promise<boolean> {
    const { deps, host } = this;
    return checkDriverContract(
      {
        repository: host.repository,
        moduleName: host.moduleName,
        load: (call) => host.load(call),
        agreementUrl: (type) => deps.agreementUrl(type),
        showAgreement: (url) => deps.showAgreement(url),
        toast: (message) => deps.toast(message),
        isGone: () => host.isGone(),
      },
      id,
      params,
    );
  }

  /** After the gate and the contract: a pre-waybill skips the payee and trailer confirmation. */
  async agreementTake(order: ReceiveOrder): Promise<void> {
    if (order.preWaybillStatus === PRE_WAYBILL) {
      await this.receiveWaybillOrderAfterPayeeCheck(
        order,
        this.body(order, order.driverTransportTrusteeshipConfig),
      );
      return;
    }
    await this.requestCheckPayee(order);
  }

  private body(order: ReceiveOrder, config: number | null | undefined): ReceiveBody {
    return {
      transportOrderId: order.bodyId,
      driverTransportTrusteeshipStatus: trusteeshipStatus(config),
    };
  }

  /** The order's payee under the overlay; a failure is told by the load and ends the chain. */
  async requestCheckPayee(order: ReceiveOrder): Promise<void> {
    let payeeName: string;
    try {
      const payee = await this.host.load(() =>
        this.host.repository.requestTransportOrderPayee(order.transportOrderId),
      );
      payeeName = payee.name ?? '';
    } catch (error) {
      this.log('请求收款人数据错误,错误信息为', error);
      return;
    }
    if (this.host.isGone()) return;
    await this.showPayeeTransfer(order, payeeName);
  }

  /** The payee and trailer confirmation; a chosen trailer is set before going on. */
  async showPayeeTransfer(order: ReceiveOrder, payeeName: string): Promise<void> {
    const pageView = this.host.payeeDialogPageView;
    if (pageView !== null) this.deps.pageStart(pageView);
    let trailer;
    try {
      trailer = await this.deps.showPayeeTrailer({
        vehiclePlate: order.vehiclePlate,
        payeeName,
        transportOrderId: order.transportOrderId,
      });
    } finally {
      if (pageView !== null) this.deps.pageEnd(pageView);
    }
    if (trailer === undefined || this.host.isGone()) return;
    if (trailer) {
      try {
        await this.host.repository.requestModifyTrailerPlateNumber(order.transportOrderId, trailer.id);
      } catch (error) {
        this.log('绑定挂车失败: ', error);
        const message =
          error instanceof YxApiException && error.message ? error.message : TRAILER_CHANGE_FAILED;
        if (!this.host.isGone()) this.deps.toast(message);
        return;
      }
    }
    const on = order.driverTransportTrusteeshipConfig === TRUSTEESHIP_ON;
    this.host.setTrusteeship(on);
    await this.receiveWaybillOrderAfterPayeeCheck(
      order,
      this.body(order, on ? TRUSTEESHIP_ON : TRUSTEESHIP_OFF),
    );
  }

  /** The payee check, the energy-card notice, then the receive request. */
  async receiveWaybillOrderAfterPayeeCheck(order: ReceiveOrder, body: ReceiveBody): Promise<void> {
    if (!(await this.deps.payeeCheck(order.transportOrderId, order.vehiclePlate))) return;
    if (this.host.isGone()) return;
    if (!(await this.oilCheckHint(order.transportOrderId, order.vehiclePlate))) return;
    if (this.host.isGone()) return;
    await this.requestReceiveWaybillOrder(body);
  }

  /**
   * Whether receiving goes on: the energy-card notice, when the order has one, must be agreed to. A
   * failed query is told by the load and ends the chain, as a failed contract check does: the
   * driver never receives an order whose statement he could not see.
   */
  async oilCheckHint(id: string, plate: string): Promise<boolean> {
    let oil;
    try {
      oil = await this.host.load(() => this.host.repository.requestWaybillEnergyAmount(id, plate));
    } catch (error) {
      this.log('请求油校验的接口异常,错误信息为', error);
      return false;
    }
    if (!oil.showsEnergyCardNotice) return true;
    return !this.host.isGone() && (await this.deps.showOilHint(oil));
  }

  /** The receive request under the overlay without toasts; the answer ends the chain by the page's rule. */
  async requestReceiveWaybillOrder(body: ReceiveBody): Promise<void> {
    let answer: WaybillReceiveOrderModel;
    let sent = false;
    try {
      answer = await this.host.load(
        () => {
          sent = true;
          return this.host.repository.requestReceiveWaybillOrder(body);
        },
        { showToast: false },
      );
    } catch (error) {
      this.log('请求列表数据错误,错误信息为', error);
      if (!this.host.isGone()) this.host.receiveFailed(error, sent);
      return;
    }
    if (!this.host.isGone()) this.host.checkTakeOrderRet(answer);
  }
}
