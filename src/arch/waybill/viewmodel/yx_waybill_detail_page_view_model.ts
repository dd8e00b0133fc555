import { shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { backToWaybillList, PayResultWait, payOwnerCallbacks } from '@/modules/pay/pay_result_wait';
import { PayUtils } from '@/modules/pay/pay_utils';
import type { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { container } from '@/toolkit/dependency_container';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';

const MODULE = 'YXWaybillDetailPageViewModel';
/** bizType of an information-fee order. */
export const INFO_FEE_BIZ_TYPE = 2;

/** What the view model builds for itself; tests replace any of them. */
export interface YXWaybillDetailPageViewModelDeps {
  /** @default its own cashier */
  payUtils: PayUtils;
  /** @default home page, waybill tab */
  backToWaybillList: () => void;
}

/**
 * The waybill detail's state, so far its load and the payment of an unpaid information fee through
 * its own cashier; "去列表中查看" of the result goes back to the home page's waybill tab.
 */
export class YXWaybillDetailPageViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly detailModel: Ref<YxWaybillDetailModel | null> = shallowRef(null);
  readonly payUtils: PayUtils;
  private readonly resultWait: PayResultWait;

  constructor(
    readonly repository: YXWaybillRepository,
    deps: Partial<YXWaybillDetailPageViewModelDeps> = {},
  ) {
    super();
    this.payUtils = deps.payUtils ?? new PayUtils();
    this.resultWait = new PayResultWait(deps.backToWaybillList ?? backToWaybillList);
  }

  override onInit(): void {
    super.onInit();
    this.payUtils.onInit();
  }

  override onClose(): void {
    this.payUtils.onClose();
    this.resultWait.close();
    super.onClose();
  }

  /** Loads the waybill; answers whether it loaded. */
  async requestWaybillDetail(waybillNumber: string, bizType: number): Promise<boolean> {
    try {
      this.detailModel.value = await this.load(() =>
        this.repository.requestWaybillDetailPage({ id: waybillNumber, bizType: String(bizType) }),
      );
      return true;
    } catch (error) {
      YxLogUtils.e(`请求运单详情错误,错误信息为${errorText(error)}`, MODULE);
      return false;
    }
  }

  /** Pays the unpaid information fee of the loaded waybill: its first load and its transportNumber. */
  payLoadedOrder(plateNumber = ''): Promise<void> {
    const detail = this.detailModel.value;
    const first = detail?.cargo?.[0] as { id?: string | null } | undefined;
    return this.payOrder(first?.id ?? '', detail?.transportNumber ?? '', plateNumber);
  }

  async payOrder(cargoId: string, orderNumber: string, plateNumber = ''): Promise<void> {
    let payData: SupplyGrabModel;
    try {
      payData = await this.load(() => this.repository.requestUnpaidDetail(orderNumber, plateNumber));
    } catch (error) {
      if (error instanceof YxApiException)
        YxLogUtils.e(`请求支付接口错误${error.message}   ${error.code}`, MODULE);
      else YxLogUtils.e(`请求支付数据错误,错误信息为${errorText(error)}`, MODULE);
      return;
    }
    const { onFail, onSuccess, onResult } = payOwnerCallbacks(this.resultWait, false, MODULE);
    void this.payUtils.makePayment(cargoId, orderNumber, payData, onFail, onSuccess, onResult);
  }
}

export function createYXWaybillDetailPageViewModel(): YXWaybillDetailPageViewModel {
  return new YXWaybillDetailPageViewModel(container.find(YXWaybillRepository));
}
