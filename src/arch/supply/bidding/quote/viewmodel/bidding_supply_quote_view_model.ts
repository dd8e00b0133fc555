import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageClose } from '@/hybrid/local_router';
import type { YxCarManagerRepository } from '@/arch/car/repository/yx_car_manager_repository';
import type { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import type { YxDefaultCarInfoModel } from '@/arch/waybill/model/yx_default_car_info_model';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { BiddingSupplyModel } from '@/arch/supply/model/bidding_supply_model';
import type { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { isJsonObject, type JsonObject } from '@/yx_common/utils/json_reader';
import dayjs from 'dayjs';
import { BiddingLoadingTimeType } from '../model/bidding_loading_time_type';
import { BiddingVehicleOption, isTractorType } from '../model/bidding_vehicle_option';
import {
  BiddingLoadingTimePicker,
  type LoadingPeriod,
  type LoadingTimeConfirm,
} from '../widget/bidding_loading_time_picker';
import { BiddingQuoteConfirmDialog } from '../widget/bidding_quote_confirm_dialog';
import { BiddingVehicleSelectSheet, type VehicleSelection } from '../widget/bidding_vehicle_select_sheet';
import { QuoteAmountRules as Amount } from './quote_amount_rules';

const MODULE = 'BiddingSupplyQuoteViewModel';

/** The scene the quote page asks the default vehicle for. */
export const QUOTE_SCENE = 'supply_quote';
export const ANYTIME_TEXT = '随时可到场';
export const QUOTE_SUCCESS_TOAST = '报价提交成功';
/** The quick adds, in their order on the page. */
export const QUICK_ADD_AMOUNTS = [100, 200, 400, 500] as const;

/** The messages of the checks before submitting, in the order they are checked. */
export const QuoteValidation = {
  noAmount: '请输入报价运费',
  invalidAmount: '请输入有效的报价金额',
  noCustomTime: '请选择自定义到场装货时间',
  noVehicle: '请选择当前车辆',
  noTrailer: '请选择当前挂车',
} as const;

/** The key of the arguments, and the key read when it is missing. */
const ARGUMENT_KEYS = {
  quoteNumber: ['quoteNumber', 'cargoNumber'],
  departure: ['loadingRegionAddress', 'departureAddress'],
  destination: ['dischargeRegionAddress', 'destinationAddress'],
} as const;

/** An argument as text (its string form), the fallback key when the first is missing. */
function argumentText(
  args: Record<string, unknown>,
  [first, second]: readonly [string, string],
): string | null {
  const value = args[first] ?? args[second];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The vehicle manager's default-trailer request, all the quote page asks of it. */
export type DefaultTrailerSource = Pick<YxCarManagerRepository, 'requestDefaultTrailerIgnoreCheck'>;

/** What the view model reaches beyond its repositories; tests replace any of them. */
export interface QuoteViewModelDeps {
  /** @default the quote's confirm dialog */
  confirm: (amountText: string) => Promise<boolean>;
  /** @default the loading-time picker */
  pickLoadingTime: (date: Date | null, period: string | null, onConfirm: LoadingTimeConfirm) => Promise<void>;
  /** @default the vehicle sheet */
  selectOption: (
    options: readonly BiddingVehicleOption[],
    onSelected: VehicleSelection,
    currentPlate: string,
    title: string,
    options2: { isTrailerMode: boolean },
  ) => Promise<void>;
  /** @default closes the page through the local router */
  close: (result: unknown) => Promise<void>;
}

/**
 * The quote page: the load in its header, the amount typed on the keypad or quick-added, the
 * loading time, the vehicle and trailer, and the post of the quote. The defaults that arrive while
 * the page is in use fill only the fields the driver has not picked in a sheet.
 */
export class BiddingSupplyQuoteViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly quoteDetail: ShallowRef<BiddingSupplyModel | null> = shallowRef(null);
  readonly isLoadingDetail = ref(true);
  /** The detail's request failed: the page shows its error view, whose retry asks again. */
  readonly isDetailFailed = ref(false);
  /** The amount as typed; the field shows it with a caret at its end. */
  readonly amountText = ref('');
  readonly isAmountFocused = ref(false);
  readonly isKeypadVisible = ref(false);
  readonly selectedQuickAdd: Ref<number | null> = ref(null);
  readonly loadingTimeType: Ref<BiddingLoadingTimeType> = ref(BiddingLoadingTimeType.anytime);
  readonly customLoadingTimeText = ref('');
  customLoadingDate: Date | null = null;
  customLoadingPeriod: LoadingPeriod | null = null;
  readonly vehiclePlate = ref('');
  readonly trailerPlate = ref('');
  readonly vehicleLength = ref('');
  readonly vehicleType = ref('');
  readonly vehicleTypeVal = ref('');
  readonly driverName = ref('');
  readonly driverPhone = ref('');
  readonly vehicleOptions: ShallowRef<readonly BiddingVehicleOption[]> = shallowRef([]);
  readonly trailerOptions: ShallowRef<readonly BiddingVehicleOption[]> = shallowRef([]);
  quoteNumber: string | null = null;
  departureAddress: string | null = null;
  destinationAddress: string | null = null;

  /** Set once the driver picks in a sheet: a default arriving later leaves the pick alone. */
  private vehiclePicked = false;
  private trailerPicked = false;
  private readonly deps: QuoteViewModelDeps;

  constructor(
    readonly supplyRepository: SupplyRepository,
    readonly waybillRepository: Pick<YXWaybillRepository, 'requestDriverDefaultCar'>,
    readonly userRepository: Pick<UserRepository, 'getDriverIdentity'>,
    readonly carRepository: DefaultTrailerSource,
    deps: Partial<QuoteViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      confirm: deps.confirm ?? ((text) => BiddingQuoteConfirmDialog.show(text)),
      pickLoadingTime:
        deps.pickLoadingTime ??
        ((date, period, onConfirm) => BiddingLoadingTimePicker.show(date, period, onConfirm)),
      selectOption: deps.selectOption ?? BiddingVehicleSelectSheet.show,
      close: deps.close ?? ((result) => flutterPageClose({ result })),
    };
  }

  get requiresTrailer(): boolean {
    return isTractorType(this.vehicleTypeVal.value);
  }

  /** The load's total freight in cents. */
  get grossFreightCents(): bigint {
    return Amount.freightCents(this.quoteDetail.value?.grossFreight ?? null);
  }

  get displayGrossFreight(): string {
    return Amount.displayFreight(this.quoteDetail.value?.grossFreight ?? null);
  }

  get displayQuoteAmount(): string {
    return Amount.displayAmount(this.amountText.value);
  }

  /** The deadline pill of the title row; empty without a deadline. */
  get failureText(): string {
    const text = this.quoteDetail.value?.failureTime ?? '';
    if (text === '') return '';
    return text.includes('报价截止') ? text : `${text} 报价截止`;
  }

  /** Reads the arguments, shows what they hold at once, and starts loading without waiting. */
  initFromParams(params: Record<string, unknown> | null | undefined): Promise<void> {
    const args = params ?? {};
    this.quoteNumber = argumentText(args, ARGUMENT_KEYS.quoteNumber);
    this.departureAddress = argumentText(args, ARGUMENT_KEYS.departure);
    this.destinationAddress = argumentText(args, ARGUMENT_KEYS.destination);
    if (Object.keys(args).length > 0) this.quoteDetail.value = this.detailFromArguments(args);
    return this.loadSequence();
  }

  // Amount entry

  focusAmount(): void {
    this.isAmountFocused.value = true;
    this.isKeypadVisible.value = true;
  }

  hideKeypad(): void {
    this.isAmountFocused.value = false;
    this.isKeypadVisible.value = false;
  }

  onNumericInput(key: string): void {
    const next = Amount.afterKey(this.amountText.value, key);
    if (next !== this.amountText.value) this.onQuoteAmountChanged(next);
  }

  onNumericDelete(): void {
    if (this.amountText.value === '') return;
    this.onQuoteAmountChanged(Amount.afterDelete(this.amountText.value));
  }

  onQuoteAmountChanged(text: string): void {
    this.selectedQuickAdd.value = null;
    this.amountText.value = text;
  }

  /** Always from the load's total freight, never from the amount typed. */
  onQuickAddTap(amount: number): void {
    this.selectedQuickAdd.value = amount;
    this.amountText.value = Amount.quickAdd(this.grossFreightCents, amount);
  }

  clearQuoteAmount(): void {
    this.selectedQuickAdd.value = null;
    this.amountText.value = '';
  }

  // Loading time

  selectLoadingTimeType(type: BiddingLoadingTimeType): void {
    this.loadingTimeType.value = type;
    if (type !== BiddingLoadingTimeType.anytime) return;
    this.customLoadingTimeText.value = '';
    this.customLoadingDate = null;
    this.customLoadingPeriod = null;
  }

  setCustomLoadingTime(date: Date, period: LoadingPeriod): void {
    this.loadingTimeType.value = BiddingLoadingTimeType.custom;
    this.customLoadingDate = date;
    this.customLoadingPeriod = period;
    this.customLoadingTimeText.value = `${dayjs(date).format('YYYY-MM-DD')} ${period}`;
  }

  /** "自定义时间": the kind becomes custom before the picker opens, so a dismissed picker leaves it so. */
  async chooseCustomLoadingTime(): Promise<void> {
    this.selectLoadingTimeType(BiddingLoadingTimeType.custom);
    await this.openLoadingTimePicker();
  }

  openLoadingTimePicker(): Promise<void> {
    return this.deps.pickLoadingTime(this.customLoadingDate, this.customLoadingPeriod, (date, period) =>
      this.setCustomLoadingTime(date, period),
    );
  }

  buildExpectLoadingTime(): string | null {
    if (this.loadingTimeType.value === BiddingLoadingTimeType.anytime) return ANYTIME_TEXT;
    return this.customLoadingTimeText.value === '' ? null : this.customLoadingTimeText.value;
  }

  // Vehicles and trailers

  async showVehicleSelectSheet(): Promise<void> {
    this.hideKeypad();
    await this.loadVehicleOptions();
    const options = this.vehicleOptions.value;
    if (options.length === 0) {
      showToast('暂无可选车辆');
      return;
    }
    await this.deps.selectOption(
      options,
      (option) => this.applyVehicleSelection(option),
      this.vehiclePlate.value,
      '选择车辆',
      {
        isTrailerMode: false,
      },
    );
  }

  async showTrailerSelectSheet(): Promise<void> {
    this.hideKeypad();
    await this.loadTrailerOptions();
    const options = this.trailerOptions.value;
    if (options.length === 0) {
      showToast('暂无可选挂车');
      return;
    }
    await this.deps.selectOption(
      options,
      (option) => this.applyTrailerSelection(option),
      this.trailerPlate.value,
      '选择挂车',
      {
        isTrailerMode: true,
      },
    );
  }

  /** A picked vehicle keeps the trailer chosen before, tractor or not. */
  applyVehicleSelection(option: BiddingVehicleOption): void {
    this.vehiclePicked = true;
    this.vehiclePlate.value = option.plateNumber;
    if (option.vehicleLength !== null) this.vehicleLength.value = option.vehicleLength;
    this.vehicleType.value = option.vehicleType ?? '';
    this.vehicleTypeVal.value = option.vehicleTypeVal ?? '';
  }

  applyTrailerSelection(option: BiddingVehicleOption): void {
    this.trailerPicked = true;
    this.trailerPlate.value = option.plateNumber;
  }

  // Submitting

  /** The first rule the entries break, or null when they pass. */
  validate(): string | null {
    const amount = this.amountText.value.trim();
    if (amount === '') return QuoteValidation.noAmount;
    if (!Amount.isValidAmount(amount)) return QuoteValidation.invalidAmount;
    if (
      this.loadingTimeType.value === BiddingLoadingTimeType.custom &&
      this.customLoadingTimeText.value === ''
    )
      return QuoteValidation.noCustomTime;
    if (this.vehiclePlate.value === '') return QuoteValidation.noVehicle;
    if (this.requiresTrailer && this.trailerPlate.value === '') return QuoteValidation.noTrailer;
    return null;
  }

  /** The body of the quote, its keys in the platform's order. */
  quoteBody(): Record<string, unknown> {
    return {
      quoteNumber: this.quoteNumber ?? this.quoteDetail.value?.quoteNumber ?? null,
      driverName: this.driverName.value,
      driverPhone: this.driverPhone.value,
      vehiclePlate: this.vehiclePlate.value,
      vehicleLength: this.vehicleLength.value,
      vehicleType: this.vehicleType.value,
      licensePlate: this.trailerPlate.value,
      quoteAmount: Amount.sentAmount(this.amountText.value),
      expectLoadingTime: this.buildExpectLoadingTime(),
    };
  }

  /** Nothing is quoted against a load whose detail has not arrived (still loading, or failed). */
  async submitQuote(): Promise<void> {
    if (this.isLoadingDetail.value || this.isDetailFailed.value) {
      YxLogUtils.e('报价详情未加载,不提交报价', MODULE);
      return;
    }
    const refusal = this.validate();
    if (refusal !== null) {
      showToast(refusal, { gravity: 'center' });
      return;
    }
    if (!(await this.deps.confirm(this.displayQuoteAmount))) return;
    try {
      await this.load(() => this.supplyRepository.submitBiddingQuote(this.quoteBody()));
    } catch (error) {
      if (!(error instanceof YxApiException)) throw error;
      YxLogUtils.e(`提交报价失败: ${error.message}`, MODULE);
      return;
    }
    showToast(QUOTE_SUCCESS_TOAST);
    await this.deps.close(true);
  }

  // Loading

  /** Each step waits for the one before; a failed step does not stop the next. */
  private async loadSequence(): Promise<void> {
    await this.loadDetail();
    await this.loadIdentity();
    await this.loadVehicleOptions();
    await this.loadDefaultCar();
  }

  private async loadDetail(): Promise<void> {
    this.isLoadingDetail.value = true;
    this.isDetailFailed.value = false;
    const regions = {
      loadingRegionAddress: this.departureAddress,
      dischargeRegionAddress: this.destinationAddress,
    };
    try {
      if (this.quoteNumber) {
        const detail = await this.supplyRepository.requestQuoteDetail(this.quoteNumber);
        this.quoteDetail.value = detail.copyWith(regions);
      } else {
        this.quoteDetail.value = new BiddingSupplyModel(regions);
      }
    } catch (error) {
      YxLogUtils.e(`获取报价详情失败: ${errorText(error)}`, MODULE);
      // What the arguments gave stays; no blank load stands in for the one that did not arrive.
      this.isDetailFailed.value = true;
      this.hideKeypad();
    } finally {
      this.isLoadingDetail.value = false;
    }
  }

  /** The error view's "刷新": asks for the detail again. */
  retryDetail(): Promise<void> {
    return this.loadDetail();
  }

  private async loadIdentity(): Promise<void> {
    try {
      const identity = await this.userRepository.getDriverIdentity();
      this.driverName.value = identity.driverName;
      this.driverPhone.value = identity.phone;
    } catch (error) {
      YxLogUtils.e(`获取司机信息失败: ${errorText(error)}`, MODULE);
    }
  }

  private async loadVehicleOptions(): Promise<void> {
    try {
      const list = await this.supplyRepository.requestQuoteDriverVehicleList();
      this.vehicleOptions.value = list
        .map((item) => BiddingVehicleOption.fromQuoteDriverVehicle(item))
        .filter((option) => option.plateNumber !== '');
    } catch (error) {
      YxLogUtils.e(`获取车辆列表失败: ${errorText(error)}`, MODULE);
      this.vehicleOptions.value = [];
    }
  }

  private async loadTrailerOptions(): Promise<void> {
    try {
      const list = await this.supplyRepository.requestQuoteDriverTrailerList();
      this.trailerOptions.value = list
        .map((item) => BiddingVehicleOption.fromQuoteDriverTrailer(item))
        .filter((option) => option.plateNumber !== '');
    } catch (error) {
      YxLogUtils.e(`获取挂车列表失败: ${errorText(error)}`, MODULE);
      this.trailerOptions.value = [];
    }
  }

  private async loadDefaultCar(): Promise<void> {
    let car: YxDefaultCarInfoModel;
    try {
      car = await this.waybillRepository.requestDriverDefaultCar({ scene: QUOTE_SCENE });
    } catch (error) {
      YxLogUtils.e(`获取默认车辆失败: ${errorText(error)}`, MODULE);
      return;
    }
    if (car.vehicleValid === 1 && car.status === 1) this.applyCarInfo(car);
    await this.loadDefaultTrailer(car.vehicleId);
  }

  private applyCarInfo(car: YxDefaultCarInfoModel): void {
    if (this.driverName.value === '') this.driverName.value = car.driverName ?? '';
    if (this.vehiclePicked) return;
    this.vehiclePlate.value = car.vehiclePlate ?? '';
    this.vehicleLength.value = car.vehicleLength ?? '';
    this.vehicleType.value = car.vehicleType ?? '';
    this.vehicleTypeVal.value = car.vehicleTypeVal ?? '';
  }

  private async loadDefaultTrailer(vehicleId: string | null): Promise<void> {
    if (!vehicleId) {
      if (!this.trailerPicked) this.trailerPlate.value = '';
      return;
    }
    try {
      const trailer = await this.carRepository.requestDefaultTrailerIgnoreCheck(vehicleId);
      if (!this.trailerPicked) this.trailerPlate.value = trailer?.plateNumber ?? '';
    } catch (error) {
      YxLogUtils.e(`获取默认挂车失败: ${errorText(error)}`, MODULE);
      if (!this.trailerPicked) this.trailerPlate.value = '';
    }
  }

  /** The header's load from the arguments themselves, the regions filled where the map gave none. */
  private detailFromArguments(args: Record<string, unknown>): BiddingSupplyModel {
    const object: JsonObject = isJsonObject(args) ? args : {};
    let model: BiddingSupplyModel;
    try {
      model = BiddingSupplyModel.fromJson(object);
    } catch (error) {
      YxLogUtils.e(`报价参数读取失败: ${errorText(error)}`, MODULE);
      model = new BiddingSupplyModel();
    }
    return model.copyWith({
      loadingRegionAddress: model.loadingRegionAddress ?? this.departureAddress,
      dischargeRegionAddress: model.dischargeRegionAddress ?? this.destinationAddress,
    });
  }
}
