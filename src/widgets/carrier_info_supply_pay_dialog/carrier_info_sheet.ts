import { ref, type Ref } from 'vue';
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
import { appEventBus, YXSelectCarrierCarChange } from '@/arch/waybill/app_event_bus';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJumpWithResult } from '@/hybrid/local_router';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { maskedPlateForLog } from '@/yx_common/utils/desensitization';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { checkCarrierPlate } from './carrier_plate';
import type { CarrierInfoSupplyPayDialogProps } from './types';

const MODULE = 'CarrierInfoSupplyPayDialog';

/** What the sheet reaches beyond its opener's request; tests replace any of them. */
export interface CarrierInfoSheetDeps {
  /** @default the vehicle manager, opened for the sheet */
  openCarManager: () => Promise<unknown>;
  /** @default the app's toast */
  toast: (text: string) => void;
  /** @default the app-wide telling of a failed request */
  tellFailure: (error: unknown) => void;
}

const defaultDeps = (): CarrierInfoSheetDeps => ({
  openCarManager: () => flutterPageJumpWithResult(CAR_MANAGER_ROUTE, { params: { isFromDialog: true } }),
  toast: showToast,
  tellFailure: (error) => showRequestFailure(error, MODULE),
});

/**
 * The carrier sheet's state: the plate field, proposed by the driver's default plate and replaced by
 * a vehicle chosen in the vehicle manager, and the fee line. A default plate that did not come is
 * told once; the sheet stays open for the driver to type or pick one.
 */
export class CarrierInfoSheet {
  readonly plate: Ref<string> = ref('');
  readonly feeText: Ref<string> = ref('');

  private isOpen = true;
  private readonly deps: CarrierInfoSheetDeps;
  private readonly stopListening: () => void;

  constructor(
    private readonly props: CarrierInfoSupplyPayDialogProps,
    deps: Partial<CarrierInfoSheetDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.stopListening = appEventBus().on(YXSelectCarrierCarChange, (event) => {
      if (!this.isOpen) return;
      YxLogUtils.d(`当前选择的车辆为.....${maskedPlateForLog(event.plate)}`, MODULE);
      this.plate.value = event.plate;
    });
  }

  /** Asks for the default plate under the overlay; the fee line follows whatever the answer. */
  async loadDefaultPlate(): Promise<void> {
    LoadingOverlay.show();
    let answerFee: string | null = null;
    try {
      const answer = await this.props.requestDefaultPlate(this.props.orderNumber ?? null);
      if (!answer) throw new TypeError('no default plate was answered');
      if (this.isOpen) this.plate.value = answer.plateNumbers ?? '';
      answerFee = answer.informationFeeText;
    } catch (error) {
      YxLogUtils.e(`请求撮合默认车失败....${errorText(error)}`, MODULE);
      // A sheet the driver has closed already has nobody to tell.
      if (this.isOpen) this.deps.tellFailure(error);
    } finally {
      const hasOrder = (this.props.orderNumber ?? '') !== '';
      this.feeText.value = (hasOrder ? answerFee : this.props.supplyInformationFee) ?? '';
      LoadingOverlay.dismiss();
    }
  }

  /** "去支付": the trimmed plate to hand on, or null once a toast has said what is wrong with it. */
  checkedPlate(): string | null {
    const checked = checkCarrierPlate(this.plate.value);
    if ('toast' in checked) {
      this.deps.toast(checked.toast);
      return null;
    }
    return checked.plate;
  }

  /** "选择": the plate comes back through the vehicle manager's event, not as the page's result. */
  chooseVehicle(): void {
    void this.deps
      .openCarManager()
      .catch((error: unknown) => YxLogUtils.e(`打开车辆管理失败: ${errorText(error)}`, MODULE));
  }

  /** The sheet went: events and answers that come later change nothing. */
  close(): void {
    this.isOpen = false;
    this.stopListening();
  }
}
