import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { AddressModel } from '@/arch/supply/model/address_model';
import type { SupplyModel } from '@/arch/supply/model/supply_model';
import { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { BaseViewModel } from '@/core/common/base_view_model';
import { showRequestFailure } from '@/core/common/handle_error';
import type { LocationMap, LocationPermissionStatus } from '@/utils/location';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { YxEnergyCardAmountModel } from '../model/yx_energy_card_amount_model';
import type { YxWaybillFuelNearbyModel } from '../model/yx_waybill_fuel_nearby_model';
import type { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { MAILING_INFORMATION_PAGE, QRCODE_ORDERS_PAGE } from '../route/waybill_route_names';

const MODULE = 'YxWaybillArriveViewmodel';
/** A region code standing for the whole of the level above: not a region of its own. */
const WHOLE_LEVEL = '0';

/** What the arrival view model reaches beyond its repository; tests replace any of them. */
export interface YxWaybillArriveDeps {
  /** @default the two location permissions' statuses, never asked */
  locationPermissions: () => Promise<LocationPermissionStatus>;
  /** @default one fix of the location client (one at a time); rejects with its error */
  locateOnce: () => Promise<LocationMap>;
  /** The stored region tree; empty when nothing is stored. */
  addressTree: () => AddressModel[];
  /** "是否前往填写邮寄信息？"; true for "确认". */
  confirmMailing: () => Promise<boolean>;
  /** Opens a page by its name without waiting for it. */
  openPage: (name: string, params: Record<string, unknown>) => void;
  showLoading: () => void;
  hideLoading: () => void;
  /** The fuel pop-up with the balance as written; `onGo` runs after "去看看" closed it. */
  showOilPop: (model: YxWaybillFuelNearbyModel, balance: string, onGo: () => void) => void;
  /** Whether the host may open the fuel mini-program; a failing call counts as false. */
  isJumpOilUnApp: () => Promise<boolean>;
  requestJumpOilUniApp: (longitude: string, latitude: string, address: string) => void;
}

type ArriveRepository = Pick<
  YXWaybillRepository,
  | 'requestSupplyList'
  | 'requestExpressRateBelongBankInfo'
  | 'requestOrderCheckCustomQrCodeDel'
  | 'requestOilStationInfo'
  | 'requestWaybillEnergyDriverBalance'
>;

const textOf = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value
      : '';

const regionCode = (code: string | null | undefined): string | null =>
  code === null || code === undefined || code === '' || code === WHOLE_LEVEL ? null : code;

/** A balance as written, "0" when there is none. */
const balanceOf = (model: YxEnergyCardAmountModel): string => model.energyCardAmount?.toString() ?? '0';

/**
 * The arrival page's state: the recommended loads near the driver (departing from the located
 * city, else its province, else nationwide), the receipt-mailing offer, "再来一单" and the fuel
 * offer. Only "再来一单", which the driver taps, tells its failure; the other requests stay silent,
 * and nothing opens once the page has gone.
 */
export class YxWaybillArriveViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly recommendList: ShallowRef<SupplyModel[]> = shallowRef([]);
  requestModel = new SupplyRequestModel({
    pageNum: 1,
    pageSize: 20,
    hasRecommend: false,
    hasAdSpace: false,
    departureCode: [],
    destinationCode: [],
    preferredCargoSource: 2,
  });
  readonly isSelectExpress: Ref<boolean> = ref(false);
  readonly isShowMailReceipt: Ref<boolean> = ref(false);
  private closed = false;

  constructor(
    readonly repository: ArriveRepository,
    private readonly deps: YxWaybillArriveDeps,
  ) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The permissions, one fix, the region of the recommendations, the recommendations and the fuel offer. */
  async reloadDetailsData(transportNumber: string): Promise<void> {
    let granted: LocationPermissionStatus;
    try {
      granted = await this.deps.locationPermissions();
    } catch (error) {
      YxLogUtils.e(`读取定位权限失败: ${errorText(error)}`, MODULE);
      return;
    }
    if (!granted.whenInUse || !granted.always) {
      YxLogUtils.d('未获取到权限', MODULE);
      return;
    }
    YxLogUtils.d('以获取到权限', MODULE);
    let fix: LocationMap;
    try {
      fix = await this.deps.locateOnce();
    } catch (error) {
      YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
      if (!this.closed) await this.requestRecommend();
      return;
    }
    if (this.closed) return;
    const province = textOf(fix.province);
    const city = textOf(fix.city);
    // The province and the city only: the position and the address stay out of the log.
    YxLogUtils.d(`定位省市: ${province} ${city}`, MODULE);
    const requests: Promise<void>[] = [];
    if (province !== '' && city !== '') {
      this.uploadSelectedAreaFromLocation(province, city);
      requests.push(this.requestRecommend());
    }
    requests.push(this.requestOilStationInfo(textOf(fix.longitude), textOf(fix.latitude), transportNumber));
    await Promise.all(requests);
  }

  /** Sets the recommendations' departure from the stored region tree; names compare exactly. */
  uploadSelectedAreaFromLocation(province: string, city: string): void {
    const provinceEntry = this.deps.addressTree().find((entry) => entry.name === province);
    if (!provinceEntry) {
      YxLogUtils.e(`错误信息为未找到匹配的省份: ${province}`, MODULE);
      return;
    }
    if (!provinceEntry.cities) {
      YxLogUtils.w(`未找到匹配的城市: ${city}`, MODULE);
      return;
    }
    const cityEntry = provinceEntry.cities.find((entry) => entry.name === city);
    if (!cityEntry) {
      YxLogUtils.e(`错误信息为未找到匹配的城市: ${city}`, MODULE);
      return;
    }
    const code = regionCode(cityEntry.code) ?? regionCode(provinceEntry.code);
    if (code !== null) this.requestModel = this.requestModel.copyWith({ departureCode: [code] });
  }

  /** The recommendations; an unreadable answer empties the list, a failed request keeps it. */
  async requestRecommend(): Promise<void> {
    try {
      const answer = await this.repository.requestSupplyList(this.requestModel);
      if (this.closed) return;
      this.recommendList.value = answer?.cargoPageList?.list ?? [];
    } catch (error) {
      YxLogUtils.e(`请求推荐货源失败: ${errorText(error)}`, MODULE);
    }
  }

  /** An empty answer offers mailing the receipts with SF not chosen; a failure keeps it hidden. */
  async requestExpressRateBelongBankInfo(transportOrderId: string): Promise<void> {
    let data: unknown;
    try {
      data = await this.repository.requestExpressRateBelongBankInfo(transportOrderId);
    } catch (error) {
      YxLogUtils.e(`请求回单邮寄信息失败: ${errorText(error)}`, MODULE);
      return;
    }
    if (this.closed) return;
    if (data === null || data === undefined) {
      this.isSelectExpress.value = false;
      this.isShowMailReceipt.value = true;
    } else {
      YxLogUtils.e('回单邮寄信息不为空,不展示邮寄回单', MODULE);
    }
  }

  /** "使用顺丰邮寄": the dialog leading to the host's mailing page; SF counts as chosen at once. */
  selectExpress(shipperQrCodeId: string, transportOrderId: string): void {
    void this.showByDialog(shipperQrCodeId, transportOrderId);
    this.isSelectExpress.value = true;
  }

  /** "不选用". */
  unselectExpress(): void {
    this.isSelectExpress.value = false;
  }

  async showByDialog(shipperQrCodeId: string, transportOrderId: string): Promise<void> {
    if (!(await this.deps.confirmMailing()) || this.closed) return;
    this.deps.openPage(MAILING_INFORMATION_PAGE, {
      transportOrderId,
      shipperQrCodeId,
      formType: 'arriveSucceed',
    });
  }

  /**
   * "再来一单": the shipper's QR code is checked, then the host's QR-code order page opens. The driver
   * tapped for it, so a failed check is told: the platform's message, else the network text.
   */
  async checkQrcode(shipperQrCodeId: string): Promise<void> {
    this.deps.showLoading();
    try {
      await this.repository.requestOrderCheckCustomQrCodeDel(shipperQrCodeId);
    } catch (error) {
      this.deps.hideLoading();
      YxLogUtils.e(`请求扫货主自定义二维码校验二维码是否失效失败.${errorText(error)}`, MODULE);
      if (!this.closed) showRequestFailure(error, MODULE);
      return;
    }
    this.deps.hideLoading();
    if (!this.closed) this.deps.openPage(QRCODE_ORDERS_PAGE, { userDefinedQrcodeId: shipperQrCodeId });
  }

  // ---- the fuel offer -------------------------------------------------------------------------

  /** The stations within reach and the driver's balance; the pop-up when a station was found. */
  async requestOilStationInfo(longitude: string, latitude: string, transportNumber: string): Promise<void> {
    let nearby: YxWaybillFuelNearbyModel | null;
    try {
      nearby = await this.repository.requestOilStationInfo(longitude, latitude, transportNumber);
    } catch (error) {
      YxLogUtils.e(`请求油站信息失败.${errorText(error)}`, MODULE);
      return;
    }
    let balance = '0';
    try {
      balance = balanceOf(await this.repository.requestWaybillEnergyDriverBalance());
    } catch (error) {
      YxLogUtils.e(`请求能源余额失败: ${errorText(error)}`, MODULE);
    }
    if (this.closed || !nearby || (nearby.stationCount ?? 0) <= 0) return;
    this.showOilStationDialog(nearby, balance);
  }

  showOilStationDialog(model: YxWaybillFuelNearbyModel, balance: string): void {
    this.deps.showOilPop(model, balance, () => void this.jumpToOilAppNative());
  }

  /** The host's fuel mini-program, at the driver's position when a whole one is known. */
  async jumpToOilAppNative(): Promise<void> {
    if (!(await this.deps.isJumpOilUnApp())) return;
    YxLogUtils.e('跳转油小程序', MODULE);
    let longitude = '';
    let latitude = '';
    let address = '';
    try {
      const fix = await this.deps.locateOnce();
      [longitude, latitude, address] = [textOf(fix.longitude), textOf(fix.latitude), textOf(fix.address)];
    } catch (error) {
      YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
    }
    if (longitude === '' || latitude === '' || address === '') [longitude, latitude, address] = ['', '', ''];
    this.deps.requestJumpOilUniApp(longitude, latitude, address);
  }
}
