import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, NET_ERROR_CODE, YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { YxDefaultCarInfoModel } from '../../model/yx_default_car_info_model';
import { YxRiskModel } from '../../model/yx_risk_model';
import type { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import { DecimalTextInputFormatter } from '../hurry_up_waybill_order';
import { AMOUNT_MAX_LENGTH, DEFAULT_DECIMAL_PLACES, requestOrderRisk } from './hurry_up_amount';
import { hurryUpBody, integer } from './hurry_up_body';

const MODULE = 'HurryUpCargoDialog';
/** The unit whose count is always 1. */
export const TRUCK_UNIT = '车';
export const HURRY_UP_DONE = '操作成功';
export const COUNT_MISSING = '请输入数量';
export const NO_DEFAULT_CAR = '请添加默认车辆';
export const INVALID_ORDER_ID = '业务单号无效';

/**
 * How "完成" ended: the take-over was made; the sheet stays for another try (a check failed, or the
 * platform refused); or its answer is unknown (no answer, or one that could not be read), so that
 * the platform may have made it: the owner reloads before another take-over can go out.
 */
export type HurryUpOutcome = 'made' | 'kept' | 'unknown';

/** What the sheet is opened with. */
export interface HurryUpCargoDialogArgs {
  /** The information-fee order's id as decimal digits. */
  lorryOrderId: string;
  /** The cargo order's id as decimal digits. */
  orderId: string;
  /** The key of the amount rules. */
  shipperId: string | null | undefined;
  cargoUnit: string;
}

/** What the sheet reaches; tests replace any of them. */
export interface HurryUpCargoDialogDeps {
  repository: Pick<
    YXWaybillRepository,
    'requestDriverDefaultCar' | 'requestDriverOrderRisk' | 'requestLorryTransportOrderGeneralReceiving'
  >;
  /** The host's default-vehicle change; completes when the host answers. */
  changeDefaultCar: () => Promise<unknown>;
  /** The payee check of an information-fee order; true when it passed (its own dialog or toast otherwise). */
  payeeCheck: (businessId: string, vehiclePlate: string) => Promise<boolean>;
  toast: (message: string) => void;
  centerToast: (message: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  /** The app-wide reaction to a refused request. */
  handleError: (exception: YxApiException) => void;
}

/**
 * The hurry-up sheet's state: the count (fixed at 1 for the unit "车"), the dispatch number, the
 * driver's default vehicle and the amount rule. "完成" checks, runs the payee check and sends the
 * take-over; a tap while that runs is ignored. Nothing arriving after the sheet closed is applied.
 */
export class HurryUpCargoDialogState {
  readonly countEditable: boolean;
  readonly count: Ref<string>;
  readonly dispatchNumber: Ref<string> = ref('');
  readonly defaultCar: ShallowRef<YxDefaultCarInfoModel> = shallowRef(new YxDefaultCarInfoModel());
  readonly riskModel: ShallowRef<YxRiskModel> = shallowRef(new YxRiskModel());
  /** The driver's message of the failed default-vehicle request; null once it has been answered. */
  private carFailure: string | null = null;
  private submitting = false;
  private closed = false;

  constructor(
    readonly args: HurryUpCargoDialogArgs,
    private readonly deps: HurryUpCargoDialogDeps,
  ) {
    this.countEditable = args.cargoUnit !== TRUCK_UNIT;
    this.count = ref(this.countEditable ? '' : '1');
  }

  /** The count field's filter, by the amount rule known now. */
  get formatter(): DecimalTextInputFormatter {
    const rule = this.riskModel.value;
    return new DecimalTextInputFormatter(
      rule.decimalPlaces ?? DEFAULT_DECIMAL_PLACES,
      rule.amountMaxLength ?? AMOUNT_MAX_LENGTH,
    );
  }

  /** The default vehicle and the amount rule, side by side. */
  start(): void {
    void this.requestDriverDefaultCar();
    void this.initRiskData();
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The default vehicle; a failure is told (the driver may well have one) and "更换 >" asks again. */
  async requestDriverDefaultCar(): Promise<void> {
    try {
      const car = await this.deps.repository.requestDriverDefaultCar();
      if (this.closed) return;
      this.carFailure = null;
      this.defaultCar.value = car;
    } catch (error) {
      YxLogUtils.d(`刷新默认车失败 ${errorText(error)}`, MODULE);
      if (this.closed) return;
      this.carFailure = failureMessage(error);
      this.deps.toast(this.carFailure);
    }
  }

  async initRiskData(): Promise<void> {
    const rule = await requestOrderRisk(
      (key) => this.deps.repository.requestDriverOrderRisk(key),
      this.args.shipperId ?? '',
      this.args.cargoUnit,
    );
    if (!this.closed) this.riskModel.value = rule;
  }

  /**
   * "更换 >": the host lets the driver change the default vehicle, whatever it answers the vehicle is
   * asked again. After a failed vehicle request it only asks again.
   */
  async changeCar(): Promise<void> {
    if (this.carFailure !== null) {
      await this.requestDriverDefaultCar();
      return;
    }
    try {
      await this.deps.changeDefaultCar();
    } catch (error) {
      YxLogUtils.d(`切换默认车失败 ${errorText(error)}`, MODULE);
    }
    if (!this.closed) await this.requestDriverDefaultCar();
  }

  /** "完成": how it ended; the sheet closes unless it is kept. */
  async requestTakeOrder(): Promise<HurryUpOutcome> {
    if (this.submitting || this.closed) return 'kept';
    this.submitting = true;
    try {
      return await this.checkAndSubmit();
    } finally {
      this.submitting = false;
    }
  }

  private async checkAndSubmit(): Promise<HurryUpOutcome> {
    const car = this.defaultCar.value;
    const plate = car.vehiclePlate ?? '';
    if (this.count.value === '') return this.refuse(COUNT_MISSING);
    if (this.carFailure !== null) return this.refuse(this.carFailure);
    if (plate === '' || !integer(car.vehicleId)) return this.refuse(NO_DEFAULT_CAR);
    const body = hurryUpBody({
      orderId: this.args.orderId,
      vehicleId: car.vehicleId,
      amount: this.count.value,
      dispatchNumber: this.dispatchNumber.value,
      lorryOrderId: this.args.lorryOrderId,
    });
    if (!body) {
      YxLogUtils.e('撮合转运单失败: 业务单号不是整数', MODULE);
      return this.refuse(INVALID_ORDER_ID);
    }
    if (!(await this.deps.payeeCheck(this.args.orderId, plate)) || this.closed) return 'kept';
    this.deps.showLoading();
    try {
      await this.deps.repository.requestLorryTransportOrderGeneralReceiving(body);
    } catch (error) {
      this.deps.hideLoading();
      YxLogUtils.d(`撮合转运单失败: ${errorText(error)}`, MODULE);
      if (this.closed) return 'kept';
      if (error instanceof YxApiException && error.message) this.deps.handleError(error);
      else this.deps.toast(failureMessage(error));
      // Only the platform's own refusal says that nothing was made.
      return error instanceof YxApiException && error.code !== NET_ERROR_CODE ? 'kept' : 'unknown';
    }
    this.deps.hideLoading();
    this.deps.centerToast(HURRY_UP_DONE);
    return 'made';
  }

  private refuse(message: string): 'kept' {
    this.deps.toast(message);
    return 'kept';
  }
}
