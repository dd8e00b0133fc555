import { computed, ref, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import type { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import type { AgreementModel } from '@/modules/tab/model/agreement_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { SelectedAddressModel } from '../../model/selected_address_model';
import { SupplyDetailsModel } from '../../model/supply_details_model';
import type { SupplyModel } from '../../model/supply_model';
import { SupplyRequestModel } from '../../model/supply_request_model';
import type { SupplyRepository } from '../../repository/supply_repository';
import { defaultSupplyDetailsDeps } from './supply_details_default_deps';
import type {
  SupplyDetailsGrabber,
  SupplyDetailsPageArgs,
  SupplyDetailsViewModelPort,
} from './supply_details_types';
import { availabilityHint } from './supply_details_hints';
import { SupplyDetailsPageState, type SupplyDetailsPageDeps } from './supply_details_page_state';
import type {
  BoundPhoneSource,
  ContractCheck,
  CouponStrip,
  DetailsCouponSource,
  LocationFix,
  SupplyDetailsViewModelDeps,
} from './supply_details_deps';

const MODULE = 'SupplyDetailsViewModel';

export const DATA_ERROR_TOAST = '数据错误';
export const SIGNED_TOAST = '协议签署成功！';
/** The code with which the platform says the driver has no bound number. */
export const NO_BOUND_PHONE_CODE = 105006;
const ALL_CARGO = 2;
const RECOMMEND_PAGE_SIZE = 20;
/** The screen the details page calls from. */
const DETAILS_CALL_VIEW = '1';

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function initialRecommendRequest(): SupplyRequestModel {
  return new SupplyRequestModel({
    pageNum: 1,
    pageSize: RECOMMEND_PAGE_SIZE,
    hasRecommend: false,
    hasAdSpace: false,
    departureCode: [],
    destinationCode: [],
    preferredCargoSource: ALL_CARGO,
  });
}

/**
 * The supply details page: the load, its coupon, the recommended loads from the driver's city, the
 * contract check and signing, the share link and the call to the shipper. The page draws from
 * `detailsModel`, the empty model until the first answer (its cards show once that request has
 * ended, `detailsSettled`); when no answer came it shows its error view, and no action runs on the
 * empty model.
 */
export class SupplyDetailsViewModel<C extends CouponStrip = CouponStrip>
  extends BaseViewModel
  implements SupplyDetailsViewModelPort
{
  protected readonly moduleName = MODULE;

  /** What the page draws until the first answer: no load at all. */
  private readonly noDetails = new SupplyDetailsModel();
  readonly detailsModel: ShallowRef<SupplyDetailsModel> = shallowRef(this.noDetails);
  /** The details have arrived: until then the page's actions have no load to act on. */
  readonly isDetailsLoaded: ComputedRef<boolean> = computed(() => this.detailsModel.value !== this.noDetails);
  /** The details' request failed before any arrived: the page shows its error view with a retry. */
  readonly isDetailsFailed = ref(false);
  /**
   * Whether the first details request has ended, answered or not (or there was nothing to ask):
   * the page draws its cards from then on, once, and not first from the empty model.
   */
  readonly detailsSettled = shallowRef(false);
  readonly activeCoupon: ShallowRef<CouponStrip>;
  readonly recommendList: ShallowRef<SupplyModel[]> = shallowRef([]);
  recommendRequest: SupplyRequestModel = initialRecommendRequest();

  private readonly deps: SupplyDetailsViewModelDeps;
  private page: SupplyDetailsPageState | null = null;

  constructor(
    readonly supplyRepository: SupplyRepository,
    readonly mineRepository: BoundPhoneSource,
    readonly commonRepository: CommonRepository,
    readonly couponRepository: DetailsCouponSource<C>,
    private readonly emptyCoupon: () => C,
    private readonly pageDeps: (pay: SupplyDetailsGrabber) => Omit<SupplyDetailsPageDeps, 'isShown'>,
    deps: Partial<SupplyDetailsViewModelDeps> = {},
  ) {
    super();
    this.activeCoupon = shallowRef(emptyCoupon());
    this.deps = { ...defaultSupplyDetailsDeps(), ...deps };
  }

  /** The page's own state for its arguments, grabbing through the page's pay view model; one per page. */
  openPage(args: SupplyDetailsPageArgs, pay: SupplyDetailsGrabber): SupplyDetailsPageState {
    this.page ??= new SupplyDetailsPageState(this, args, this.pageDeps(pay));
    return this.page;
  }

  override onReady(): void {
    super.onReady();
    this.page?.ready();
  }

  override onClose(): void {
    this.page?.dispose();
    super.onClose();
  }

  /**
   * Checks the arguments and the location, then loads the details; located in a province and a city,
   * it then asks for the recommendations from there, once the details are drawn.
   */
  async reloadDetailsData(cargoId: string, type: number | null, isFromScan: boolean): Promise<void> {
    if (cargoId === '' || type === null) {
      showToast(DATA_ERROR_TOAST);
      this.detailsSettled.value = true;
      return;
    }
    // Where the statuses known already say that location is granted, the fix is asked for beside
    // the checks; otherwise only once the checks have said so.
    const known = this.deps.knownLocationPermissions();
    const early = known?.whenInUse && known.always ? this.locate() : null;
    const granted = await this.requestPermission();
    // The overlay shows as the chain goes on: nothing here waits for its frame.
    this.showLoading();
    let fix: LocationFix | null = null;
    if (granted) {
      YxLogUtils.d('以获取到权限', MODULE);
      fix = await (early ?? this.locate());
    } else {
      YxLogUtils.d('未获取到权限', MODULE);
    }
    const latitude = fix ? text(fix.latitude) : null;
    const longitude = fix ? text(fix.longitude) : null;
    await this.loadDetailsData(cargoId, String(type), latitude, longitude, isFromScan);
    // The recommendations come below the load: asked once the load is drawn, they do not hold it up.
    const province = fix ? text(fix.province) : null;
    const city = fix ? text(fix.city) : null;
    if (province && city) {
      await this.deps.afterDrawn();
      this.uploadSelectedAreaFromLocation(province, city);
      void this.requestRecommend();
    }
  }

  /** One fix, or null after a location error; a fix naming both province and city starts the recommendations. */
  private async locate(): Promise<LocationFix | null> {
    let fix: LocationFix;
    try {
      fix = await this.deps.locateOnce();
    } catch (error) {
      YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
      return null;
    }
    YxLogUtils.d(`当前获取的省市区信息${text(fix.province) ?? ''},${text(fix.city) ?? ''}`, MODULE);
    // The fix itself stays out of the log: it holds the driver's position.
    YxLogUtils.d('定位信息为[已隐藏]', MODULE);
    return fix;
  }

  /** Requests the details and stores them; starts the coupon request and shows the hint. */
  async loadDetailsData(
    cargoId: string,
    type: string,
    latitude: string | null,
    longitude: string | null,
    isFromScan: boolean,
  ): Promise<void> {
    const entryType = isFromScan ? 2 : 1;
    this.isDetailsFailed.value = false;
    try {
      const model = await this.load(
        () =>
          this.supplyRepository.supplyDetailsInfo(cargoId, type, latitude ?? '', longitude ?? '', entryType),
        { showLoading: false },
      );
      this.detailsModel.value = model;
      if (model.source === 2 || model.source === 3) {
        void this.requestActiveCoupon();
        const hint = availabilityHint(model);
        if (hint) this.deps.showHint(hint);
      }
    } catch (error) {
      YxLogUtils.e(`请求货源详情数据错误,错误信息为${errorText(error)}`, MODULE);
      if (!this.isDetailsLoaded.value) this.isDetailsFailed.value = true;
    } finally {
      this.detailsSettled.value = true;
      this.hideLoading();
    }
  }

  /** True only when both location permissions are granted already; never asks for them. */
  async requestPermission(): Promise<boolean> {
    YxLogUtils.d('权限...', MODULE);
    const { whenInUse, always } = await this.deps.locationPermissions();
    YxLogUtils.d(`权限结果${whenInUse},${always}`, MODULE);
    return whenInUse && always;
  }

  /** Sets the departure of the recommendations to the located city of the stored region tree. */
  uploadSelectedAreaFromLocation(provinceName: string, cityName: string): void {
    try {
      const province = this.deps.regionTree().find((node) => node.name === provinceName);
      if (!province) throw new Error(`未找到匹配的省份: ${provinceName}`);
      YxLogUtils.d(`匹配到的省为${province.name ?? ''},${province.code ?? ''}`, MODULE);
      const city = province.cities?.find((node) => node.name === cityName);
      if (!city) {
        YxLogUtils.w(`未找到匹配的城市: ${cityName}`, MODULE);
        return;
      }
      YxLogUtils.d(`匹配到的市为${city.name ?? ''},${city.code ?? ''}`, MODULE);
      const region = new SelectedAddressModel({
        provinceCode: province.code,
        provinceName: province.name,
        cityCode: city.code,
        cityName: city.name,
        districtCode: '0',
        districtName: '全市',
        municipality: false,
      });
      const code = region.regionCode;
      if (code) this.recommendRequest = this.recommendRequest.copyWith({ departureCode: [code] });
    } catch (error) {
      YxLogUtils.e(`错误信息为${errorText(error)}`, MODULE);
    }
  }

  /** Fills the recommendations; a failure keeps the list as it was. */
  async requestRecommend(): Promise<void> {
    try {
      const total = await this.supplyRepository.requestSupplyList(this.recommendRequest);
      this.recommendList.value = total?.cargoPageList?.list ?? [];
    } catch (error) {
      YxLogUtils.e(`请求推荐货源失败.${errorText(error)}`, MODULE);
    }
  }

  async requestActiveCoupon(): Promise<void> {
    try {
      this.activeCoupon.value = await this.load(() => this.couponRepository.requestActiveCoupon(), {
        showLoading: false,
        showToast: false,
      });
    } catch (error) {
      YxLogUtils.e(`请求当前可用优惠券数据错误,错误信息为${errorText(error)}`, MODULE);
    }
  }

  /** Empties the strip at once, then tells the platform without waiting. */
  closeCoupon(): void {
    this.activeCoupon.value = this.emptyCoupon();
    this.load(() => this.couponRepository.closeCoupon(), { showLoading: false, showToast: false }).catch(
      (error: unknown) => YxLogUtils.e(`关闭优惠券失败: ${errorText(error)}`, MODULE),
    );
  }

  async requestPushCargoClick(cargoId: string): Promise<void> {
    try {
      await this.load(() => this.supplyRepository.requestPushCargoClick(cargoId), {
        showLoading: false,
        showToast: false,
      });
    } catch (error) {
      YxLogUtils.e(`请求货源点击失败${errorText(error)}`, MODULE);
    }
  }

  /**
   * The contract check of a network-freight hand-off. It fails closed: a failed request or answer
   * shows its error and gives null, and the caller stops.
   */
  async requestDriverCheckContract(orderId: string): Promise<ContractCheck> {
    try {
      return await this.load(() => this.supplyRepository.requestDriverCheckContract(orderId), {
        showLoading: false,
      });
    } catch (error) {
      YxLogUtils.e(`校验司机合同失败: ${errorText(error)}`, MODULE);
      return null;
    }
  }

  /** Signs the new contract; true once the platform has confirmed it ("协议签署成功！"). */
  async requestDriverChangeContract(
    enterpriseType: AgreementModel['enterpriseType'],
    enterpriseId: AgreementModel['enterpriseId'],
  ): Promise<boolean> {
    try {
      await this.load(() => this.supplyRepository.requestDriverChangeContract(enterpriseType, enterpriseId));
      showToast(SIGNED_TOAST);
      return true;
    } catch (error) {
      YxLogUtils.e(`替换司机车队长运输承揽协议请求报错:${errorText(error)}`, MODULE);
      return false;
    }
  }

  /** The load's share link, or null (after the failed request's toast). */
  async createShareLink(cargoId: string): Promise<string | null> {
    try {
      return await this.load(() => this.supplyRepository.createShareLink(cargoId), { showLoading: false });
    } catch (error) {
      YxLogUtils.e(`生成分享链接失败: ${errorText(error)}`, MODULE);
      return null;
    }
  }

  /** The navigation-app chooser for a point of the load; resolves when it closes. */
  jumpMileageRouter(latitude: string, longitude: string, name: string): Promise<void> {
    return this.deps.showNavigation({ latitude, longitude, name });
  }

  callServicePhoneDialog(): void {
    this.deps.showServicePhone();
  }

  /** Asks for a privacy number and the bound numbers together, then shows the fitting dialog. */
  async callCargoOwner(orderSource: number | null): Promise<void> {
    const model = this.detailsModel.value;
    let answers: [string, PhoneBindListModel[]];
    try {
      answers = await this.load(
        () =>
          Promise.all([
            this.commonRepository.callCargoOwner(
              model.id ?? '',
              DETAILS_CALL_VIEW,
              orderSource === null ? null : String(orderSource),
            ),
            this.mineRepository.requestPhoneBindList(),
          ]),
        { showToast: false },
      );
    } catch (error) {
      // The load fails only with a YxApiException.
      const failure = error as YxApiException;
      YxLogUtils.e(`请求联系货主数据错误,错误信息为${errorText(failure)}`, MODULE);
      if (failure.code === NO_BOUND_PHONE_CODE) await this.showEmptyBindPhoneDialog();
      else this.handleError(failure);
      return;
    }
    const [privacyNumber, phones] = answers;
    if (phones.length === 0) await this.showEmptyBindPhoneDialog();
    else await this.requestCallPrivacyNumber(privacyNumber, model.id ?? '', phones);
  }

  /** The safe-number dialog; the driver's choice is acted on once it has closed. */
  private async requestCallPrivacyNumber(
    privacyNumber: string,
    trackingId: string,
    phones: readonly PhoneBindListModel[],
  ): Promise<void> {
    const { deps } = this;
    const choice = await deps.showPrivacyNumberDialog({
      name: this.detailsModel.value.cargoName ?? '',
      privacyNumber,
      phones,
    });
    if (choice === 'edit') {
      deps.openContactNumberPage();
      return;
    }
    if (choice !== 'call') return;
    deps.logEvent('supply_detail_call_phone', { phone: privacyNumber });
    try {
      // Sent in the background: a failed tracking point does not stop the call.
      this.commonRepository
        .trackingPoint(trackingId)
        .catch((error: unknown) => YxLogUtils.e(`请求埋点信息错误...${errorText(error)}`, MODULE));
    } catch (error) {
      YxLogUtils.e(`请求埋点信息错误...${errorText(error)}`, MODULE);
    }
    deps.dial(privacyNumber);
  }

  private async showEmptyBindPhoneDialog(): Promise<void> {
    if ((await this.deps.showEmptyBindPhoneDialog()) === 'bind') this.deps.openContactNumberPage();
  }
}
