import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { BaseViewModel, UNEXPECTED_FAILURE_MESSAGE } from '@/core/common/base_view_model';
import { Assets } from '@/gen/assets.gen';
import {
  ALIPAY_CHANNEL,
  WECHAT_CHANNEL,
  type SupplyGrabModel,
} from '@/modules/supply/model/supply_grab_model';
import { UmengUtil } from '@/utils/umeng';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { compareDecimalTexts } from '@/yx_common/utils/decimal_text';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { toJsonText } from '@/yx_common/utils/json_reader';
import type { OrderCalculateInfo } from '../model/order_calculate_info';
import type { PromotionItems } from '../model/promotion_items';
import { COUPON_PROMOTION } from '../model/promotions';
import { PayRepository } from '../repository/pay_repository';
import {
  showPayCouponDialog,
  type ShowPayCouponDialog,
} from '../widget/pay_coupon_dialog/show_pay_coupon_dialog';

const MODULE = 'PayCashDialogViewmodel';

export const NO_COUPON_TOAST = '暂无可用优惠券';
export const CASH_DIALOG_EVENTS = {
  cancel: 'payCashDialog_cancel_button_click',
  close: 'payCashDialog_close_button_click',
  pay: 'payCashDialog_pay_button_click',
} as const;

/** A payment channel the cashier knows, as its row shows it. */
export interface PayChannelRow {
  code: string;
  title: string;
  icon: string;
}

/** The channels the cashier knows, in this order. */
export const PAY_CHANNELS: ReadonlyMap<string, Omit<PayChannelRow, 'code'>> = new Map([
  [WECHAT_CHANNEL, { title: '微信支付', icon: Assets.images.order.orderPayWechart.url }],
  [ALIPAY_CHANNEL, { title: '支付宝支付', icon: Assets.images.order.orderPayAli.url }],
]);

/** What the view model reaches; tests replace any of them. */
export interface PayCashDialogViewmodelDeps {
  /** @default the container's payment repository, registered at the first use */
  payRepository: () => PayRepository;
  /** @default the coupon choice, sliding in from the right */
  showCouponDialog: ShowPayCouponDialog;
  /** @default the analytics SDK */
  logEvent: (eventId: string) => void;
}

function couponText(coupon: PromotionItems | null): string {
  return coupon ? toJsonText(coupon.toJson()) : 'null';
}

function usableCount(items: readonly PromotionItems[] | null | undefined): number {
  return (items ?? []).filter((item) => item.usable === true).length;
}

/**
 * The cashier of one information-fee order: the fee as last calculated, the coupon it was calculated
 * with, the usable coupons' count and the channel rows. The coupon and the fee change together, and
 * only when the platform has recalculated the fee: the coupon paid with is the one the fee shows.
 */
export class PayCashDialogViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly availableCouponNum: Ref<number> = ref(0);
  readonly selectIndex: Ref<number> = ref(0);
  readonly selectedCoupon: ShallowRef<PromotionItems | null>;
  readonly shownGrabModel: ShallowRef<SupplyGrabModel>;
  readonly channelRows: readonly PayChannelRow[];

  private readonly deps: PayCashDialogViewmodelDeps;

  constructor(
    readonly cargoId: string,
    readonly grabModel: SupplyGrabModel,
    deps: Partial<PayCashDialogViewmodelDeps> = {},
  ) {
    super();
    this.deps = {
      payRepository: () => PayRepository.find(),
      showCouponDialog: showPayCouponDialog,
      logEvent: (eventId) => void UmengUtil.logEvent(eventId),
      ...deps,
    };
    YxLogUtils.e('这里是否执行....1', MODULE);
    const group = grabModel.promotions?.find((promotion) => promotion.promotionType === COUPON_PROMOTION);
    const items = group?.promotionItems ?? null;
    const defaultCoupon = items?.find((item) => item.usable === true && item.primary === true) ?? null;
    this.selectedCoupon = shallowRef(defaultCoupon);
    this.shownGrabModel = shallowRef(grabModel);
    YxLogUtils.e(`当前筛选出来的信息.....${couponText(defaultCoupon)}`, MODULE);
    this.availableCouponNum.value = usableCount(items);
    this.channelRows = grabModel.payChannel.flatMap((code) => {
      const known = PAY_CHANNELS.get(code);
      return known ? [{ code, ...known }] : [];
    });
  }

  /** Whether the driver may still choose the coupon: changedPromotion true or missing. */
  get canChangeCoupon(): boolean {
    return this.grabModel.changedPromotion !== false;
  }

  get showsCouponRow(): boolean {
    return (
      (this.shownGrabModel.value.promotions ?? []).length > 0 || this.grabModel.changedPromotion === true
    );
  }

  /** The red text of the coupon row. */
  get couponText(): string {
    if (!this.canChangeCoupon) {
      const used = this.grabModel.usedPromotionAmount?.value ?? '0';
      return compareDecimalTexts(used, '0', (text) => this.logBadAmount(text)) > 0 ? `-￥${used}` : '';
    }
    const coupon = this.selectedCoupon.value;
    if (coupon) return `-￥${coupon.amount ?? ''}`;
    const count = this.availableCouponNum.value;
    return count >= 1 ? `${count}张可用` : '';
  }

  /** Whether the fee before the discount shows: both amounts there and the fee below it. */
  get isShowOriginalInfoAmount(): boolean {
    const { infoAmount, originalInfoAmount } = this.shownGrabModel.value;
    if (!infoAmount || !originalInfoAmount) return false;
    return compareDecimalTexts(infoAmount, originalInfoAmount, (text) => this.logBadAmount(text)) < 0;
  }

  /** The code of the marked row; null when the order offers no channel the cashier knows. */
  get selectedChannel(): string | null {
    return this.channelRows[this.selectIndex.value]?.code ?? null;
  }

  selectChannel(index: number): void {
    if (index >= 0 && index < this.channelRows.length) this.selectIndex.value = index;
  }

  onCouponRowTap(): void {
    if (this.canChangeCoupon) void this.showCouponListDialog();
  }

  /** The analytics event of a close by the icon ("cancel") or by "取消" ("close"), or of "确认支付". */
  report(action: keyof typeof CASH_DIALOG_EVENTS): void {
    this.deps.logEvent(CASH_DIALOG_EVENTS[action]);
  }

  async showCouponListDialog(): Promise<void> {
    const orderNumber = this.grabModel.orderNumber ?? '';
    try {
      const repository = this.deps.payRepository();
      const offered = await this.load(() => repository.getCargoIdCouponList(this.cargoId, orderNumber));
      const items = offered.promotionItems ?? [];
      if (items.length === 0) {
        this.availableCouponNum.value = 0;
        const info = await this.load(() => repository.countOrderDiscount(this.cargoId, orderNumber, null));
        this.applyCalculation(info, null);
        showToast(NO_COUPON_TOAST);
        return;
      }
      this.availableCouponNum.value = usableCount(items);
      await this.deps.showCouponDialog({
        coupons: items,
        current: this.selectedCoupon.value,
        onChoice: (coupon) => void this.calculateOrderInfo(coupon),
      });
    } catch (error) {
      // The load operation has shown its toast; the cashier keeps what it shows.
      YxLogUtils.e(`收银台获取优惠券异常${errorText(error)}`, MODULE);
    }
  }

  /** The fee with the chosen coupon (or none); on a failure the fee and the coupon stay as they were. */
  async calculateOrderInfo(coupon: PromotionItems | null): Promise<void> {
    try {
      const repository = this.deps.payRepository();
      const orderNumber = this.grabModel.orderNumber ?? '';
      const info = await this.load(() => repository.countOrderDiscount(this.cargoId, orderNumber, coupon));
      if (!this.applyCalculation(info, coupon)) showToast(UNEXPECTED_FAILURE_MESSAGE);
    } catch (error) {
      if (!(error instanceof YxApiException)) throw error;
      YxLogUtils.e(`重新计算优惠信息失败${error.message}`, MODULE);
    }
  }

  /**
   * Takes the recalculated fee with its coupon; false, changing nothing, for an answer without the
   * fee: the cashier never shows "¥" without a figure while it would pay with the new coupon. An
   * original fee that is not given keeps the present one.
   */
  private applyCalculation(info: OrderCalculateInfo, coupon: PromotionItems | null): boolean {
    if (!info.infoAmount) {
      YxLogUtils.e('重新计算优惠信息失败: 应答中没有金额', MODULE);
      return false;
    }
    this.shownGrabModel.value = this.shownGrabModel.value.copyWith(
      info.infoAmount,
      info.originalInfoAmount || undefined,
    );
    this.selectedCoupon.value = coupon;
    return true;
  }

  private logBadAmount(text: string): void {
    YxLogUtils.e(`格式化金额失败....${text} 不是金额`, MODULE);
  }
}
