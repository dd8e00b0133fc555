import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageClose } from '@/hybrid/local_router';
import { eventBus } from '@/utils/event_bus';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { isJsonObject, parseJson, toJsonText } from '@/yx_common/utils/json_reader';
import { SubscriptionLineChangedEvent } from '../../event/subscription_line_changed_event';
import { SelectedAddressModel } from '../../model/selected_address_model';
import { SubscriptionLineAddEditRequest } from '../../model/subscription_line_add_edit_request';
import { SubscriptionLineUpdateRequest } from '../../model/subscription_line_update_request';
import type { SupplyRepository } from '../../repository/supply_repository';

const MODULE = 'AddSubscriptionLineViewModel';

export const AddLineToasts = {
  noLoading: '请选择装货地',
  noUnloading: '请选择卸货地',
  noLoadingCode: '装货地编码转换失败，请重新选择',
  noUnloadingCode: '卸货地编码转换失败，请重新选择',
  saved: '此次编辑已保存',
  badLoading: '解析装货地数据失败，请重新选择',
  badUnloading: '解析卸货地数据失败，请重新选择',
} as const;

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface AddSubscriptionLineViewModelDeps {
  /** @default the local router's close of the current page */
  closePage: () => void;
}

/** The regions of one side from the list page's JSON text; a text that is not such a list fails. */
function decodePicks(text: string): SelectedAddressModel[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new TypeError('not a list of regions');
  return value.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('not a region');
    return SelectedAddressModel.fromJson(item);
  });
}

function codesText(departureCodes: string[], destinationCodes: string[]): string {
  return `装货地=${toJsonText(departureCodes)}, 卸货地=${toJsonText(destinationCodes)}`;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Adding a subscription line, or editing one (with a route id): the two sides' regions, the swap,
 * the picker requests the page opens its sheet on, and the confirmation that creates or updates
 * the line and tells the list.
 */
export class AddSubscriptionLineViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly loadingLocations: Ref<readonly SelectedAddressModel[]> = shallowRef([]);
  readonly unloadingLocations: Ref<readonly SelectedAddressModel[]> = shallowRef([]);
  readonly showLoadingPicker = ref(false);
  readonly showUnloadingPicker = ref(false);
  addRequest = new SubscriptionLineAddEditRequest();
  readonly routeId: Ref<string | null> = ref(null);

  private readonly deps: AddSubscriptionLineViewModelDeps;

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<AddSubscriptionLineViewModelDeps> = {},
  ) {
    super();
    this.deps = { closePage: deps.closePage ?? (() => void flutterPageClose()) };
  }

  /** Edit mode: the line's id and its two sides as the list page passed them. */
  initEditMode(routeId: string, loadingAddresses: string | null, unloadingAddresses: string | null): void {
    this.loadingLocations.value = [];
    this.unloadingLocations.value = [];
    this.routeId.value = routeId;
    // Each side is read on its own: one bad text leaves the other side filled.
    this.loadingLocations.value = this.decodeSide(loadingAddresses, '装货地', AddLineToasts.badLoading);
    this.unloadingLocations.value = this.decodeSide(unloadingAddresses, '卸货地', AddLineToasts.badUnloading);
  }

  openLoadingPicker(): void {
    this.showLoadingPicker.value = true;
  }

  openUnloadingPicker(): void {
    this.showUnloadingPicker.value = true;
  }

  /** The sheet confirmed a side's new regions. */
  confirmPicker(isLoading: boolean, picks: readonly SelectedAddressModel[]): void {
    if (isLoading) this.loadingLocations.value = [...picks];
    else this.unloadingLocations.value = [...picks];
    this.closePickers();
  }

  /** The sheet closed, however: the next tap on a box opens it again. */
  closePickers(): void {
    this.showLoadingPicker.value = false;
    this.showUnloadingPicker.value = false;
  }

  removeLoadingLocation(region: SelectedAddressModel): void {
    this.loadingLocations.value = withoutFirst(this.loadingLocations.value, region);
  }

  removeUnloadingLocation(region: SelectedAddressModel): void {
    this.unloadingLocations.value = withoutFirst(this.unloadingLocations.value, region);
  }

  swapLocations(): void {
    const loading = this.loadingLocations.value;
    this.loadingLocations.value = [...this.unloadingLocations.value];
    this.unloadingLocations.value = [...loading];
  }

  async confirmAdd(): Promise<void> {
    if (this.loadingLocations.value.length === 0) return showToast(AddLineToasts.noLoading);
    if (this.unloadingLocations.value.length === 0) return showToast(AddLineToasts.noUnloading);
    const departureCodes = this.convertAddressListToCodeList(this.loadingLocations.value);
    const destinationCodes = this.convertAddressListToCodeList(this.unloadingLocations.value);
    if (departureCodes.length === 0) return showToast(AddLineToasts.noLoadingCode);
    if (destinationCodes.length === 0) return showToast(AddLineToasts.noUnloadingCode);
    const routeId = this.routeId.value;
    try {
      if (routeId !== null) {
        YxLogUtils.e(
          `更新常跑线路: routeId=${routeId}, ${codesText(departureCodes, destinationCodes)}`,
          MODULE,
        );
        const request = new SubscriptionLineUpdateRequest(routeId, departureCodes, destinationCodes);
        await this.load(() => this.repository.updateRoute(request));
        showToast(AddLineToasts.saved);
      } else {
        YxLogUtils.e(`添加常跑线路: ${codesText(departureCodes, destinationCodes)}`, MODULE);
        this.addRequest = this.addRequest.copyWith(departureCodes, destinationCodes);
        const request = this.addRequest;
        await this.load(() => this.repository.createRoute(request));
      }
    } catch (error) {
      YxLogUtils.e(`${routeId !== null ? '更新' : '添加'}常跑线路失败: ${errorText(error)}`, MODULE);
      return;
    }
    eventBus().fire(new SubscriptionLineChangedEvent());
    this.deps.closePage();
  }

  /** The regions' codes in order; the whole country has none and is left out. */
  convertAddressListToCodeList(list: readonly SelectedAddressModel[]): string[] {
    return list.flatMap((region) => (region.regionCode === null ? [] : [region.regionCode]));
  }

  private decodeSide(text: string | null, side: string, toast: string): SelectedAddressModel[] {
    if (!text) return [];
    try {
      const picks = decodePicks(text);
      YxLogUtils.d(`初始化编辑模式 - ${side}数量: ${picks.length}`, MODULE);
      return picks;
    } catch (error) {
      YxLogUtils.e(`解析${side}数据失败: ${errorText(error)}\n${stackOf(error)}`, MODULE);
      showToast(toast);
      return [];
    }
  }
}

function withoutFirst(
  list: readonly SelectedAddressModel[],
  region: SelectedAddressModel,
): SelectedAddressModel[] {
  const index = list.findIndex((candidate) => candidate.equals(region));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
