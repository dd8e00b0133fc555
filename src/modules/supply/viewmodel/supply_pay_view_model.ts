import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { BaseViewModel } from '@/core/common/base_view_model';
import { backToWaybillList, PayResultWait, payOwnerCallbacks } from '@/modules/pay/pay_result_wait';
import { PayUtils } from '@/modules/pay/pay_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { SupplyGrabModel } from '../model/supply_grab_model';

const MODULE = 'SupplyPayViewModel';

/** The order source of a grab that needs no payment. */
export const NO_PAYMENT_ORDER_SOURCE = 2;
export const GRAB_SUCCESS_TOAST = '抢单成功';
/** entryType of a grab from a page opened by a scanned code; 1 otherwise. */
export const SCAN_ENTRY_TYPE = 2;
export const PAGE_ENTRY_TYPE = 1;

/** What the view model builds for itself; tests replace any of them. */
export interface SupplyPayViewModelDeps {
  /** @default its own, over the supply paths */
  repository: SupplyRepository;
  /** @default its own cashier */
  payUtils: PayUtils;
  /** @default home page, waybill tab */
  backToWaybillList: () => void;
}

/**
 * The grab button of the supply details: grabs the load and, unless its order source needs no
 * payment, hands the information-fee order to its own cashier. Its result wait ends with the page.
 */
export class SupplyPayViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly repository: SupplyRepository;
  readonly payUtils: PayUtils;
  private readonly toWaybillList: () => void;
  private readonly resultWait: PayResultWait;

  constructor(deps: Partial<SupplyPayViewModelDeps> = {}) {
    super();
    this.repository = deps.repository ?? new SupplyRepository(new SupplyApiService());
    this.payUtils = deps.payUtils ?? new PayUtils();
    this.toWaybillList = deps.backToWaybillList ?? backToWaybillList;
    this.resultWait = new PayResultWait(this.toWaybillList);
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

  /** Resolves when the grab step is done (the cashier may still be open). */
  async grabTheOrder(
    cargoId: string,
    isFromScan: boolean,
    orderSource: number | null | undefined,
    plateNumber: string,
  ): Promise<void> {
    const entryType = isFromScan ? SCAN_ENTRY_TYPE : PAGE_ENTRY_TYPE;
    let grabModel: SupplyGrabModel;
    try {
      grabModel = await this.load(() =>
        this.repository.requestSupplyGrab(cargoId, entryType, orderSource ?? null, plateNumber),
      );
    } catch (error) {
      // The load operation has shown its toast; the page stays as it was.
      if (error instanceof YxApiException) {
        YxLogUtils.e(`请求支付接口错误${error.message}   ${error.code}`, MODULE);
      } else {
        YxLogUtils.e(`请求支付数据错误,错误信息为${errorText(error)}`, MODULE);
      }
      return;
    }
    if (orderSource === NO_PAYMENT_ORDER_SOURCE) {
      showToast(GRAB_SUCCESS_TOAST);
      this.toWaybillList();
      return;
    }
    const { onFail, onSuccess, onResult } = payOwnerCallbacks(this.resultWait, false, MODULE);
    void this.payUtils.makePayment(
      cargoId,
      grabModel.orderNumber ?? '',
      grabModel,
      onFail,
      onSuccess,
      onResult,
    );
  }
}
