/*
 * Holds the state of the waybill search form and turns it into the parameter map that the results
 * page opens with. Taps and picks replace the stored values, from which the displayed address and
 * date texts are kept in step. Tag selections are stored as indexes into the option tables and
 * become the options' values only when the parameters are built. Searching changes none of this
 * state, so the form keeps its filters until they are edited or reset.
 */
import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import type { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJump } from '@/hybrid/local_router';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { WAYBILL_SEARCH_RESULT_PAGE } from '../../route/waybill_route_names';
import {
  INFO_FEE_OPTIONS,
  TRACK_ANOMALY_VALUE,
  TYPE_OPTIONS,
  toggledSelection,
  type SearchOption,
} from './waybill_search_options';

const MODULE = 'YxWaybillSearchViewModel';
const TRACK_ANOMALY_FLAG = 2;

export interface WaybillSearchDeps {
  /** Opens the results with the parameter map, without waiting. */
  openResults: (params: Record<string, unknown>) => void;
  logEvent: (eventId: string) => void;
}

const defaultDeps = (): WaybillSearchDeps => ({
  openResults: (params) => void flutterPageJump(WAYBILL_SEARCH_RESULT_PAGE, { params }),
  logEvent: (eventId) => void UmengUtil.logEvent(eventId),
});

/** "2025-03-07": the year as it is, month and day in two digits. */
export function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Uses local calendar fields, so the day is the one picked whatever the time zone. getMonth
  // counts from 0, hence the 1 added: new Date(2025, 2, 7) gives "2025-03-07".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The regions' display names joined by "/"; empty for none. */
function formatAddressList(list: readonly SelectedAddressModel[]): string {
  return list.map((address) => address.name).join('/');
}

/** The region codes of the first pick under `prefix` ("loading", "discharge"), each "" when missing. */
function regionKeys(prefix: string, list: readonly SelectedAddressModel[]): Record<string, string> {
  const first = list[0];
  // Without a pick the keys are left out altogether, unlike a pick lacking a code, which sends "".
  if (!first) return {};
  return {
    [`${prefix}Province`]: first.provinceCode ?? '',
    [`${prefix}City`]: first.cityCode ?? '',
    [`${prefix}District`]: first.districtCode ?? '',
  };
}

/** The search form: regions, dates and status tags; "查询" opens the results with the filters. */
export class YxWaybillSearchViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /**
   * Shallow: only assigning a new array updates the text, while pushing into the current one goes
   * unnoticed.
   */
  readonly loadingAddressList: ShallowRef<SelectedAddressModel[]> = shallowRef([]);
  readonly loadingAddressText: Ref<string> = ref('');
  readonly dischargeAddressList: ShallowRef<SelectedAddressModel[]> = shallowRef([]);
  readonly dischargeAddressText: Ref<string> = ref('');
  /**
   * Not reactive; a view follows the text beside it, and searchParams uses this field to tell
   * whether a date was chosen.
   */
  loadingDateTime: Date | null = null;
  readonly loadingDateText: Ref<string> = ref('');
  dischargeDateTime: Date | null = null;
  readonly dischargeDateText: Ref<string> = ref('');
  readonly typeOptions: readonly SearchOption[] = TYPE_OPTIONS;
  readonly infoFeeOptions: readonly SearchOption[] = INFO_FEE_OPTIONS;
  /**
   * Indexes in the order tapped. [0] stands for "全部", and the list can become empty when "全部" is
   * tapped off.
   */
  readonly selectedTypeIndexes: ShallowRef<number[]> = shallowRef([0]);
  readonly selectedInfoFeeIndexes: ShallowRef<number[]> = shallowRef([0]);

  private readonly deps: WaybillSearchDeps;

  constructor(deps: Partial<WaybillSearchDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    // The sync flush updates the text before the assignment returns, so the list and its text
    // never disagree for a reader.
    watch(this.loadingAddressList, (list) => (this.loadingAddressText.value = formatAddressList(list)), {
      flush: 'sync',
    });
    watch(this.dischargeAddressList, (list) => (this.dischargeAddressText.value = formatAddressList(list)), {
      flush: 'sync',
    });
  }

  toggleType(index: number): void {
    // From [0], tapping 2 gives [2], then 3 gives [2, 3], then 2 again gives [3]. Choosing all 11
    // tags besides "全部" falls back to [0].
    this.selectedTypeIndexes.value = toggledSelection(
      this.selectedTypeIndexes.value,
      index,
      TYPE_OPTIONS.length,
    );
  }

  toggleInfoFee(index: number): void {
    this.selectedInfoFeeIndexes.value = toggledSelection(
      this.selectedInfoFeeIndexes.value,
      index,
      INFO_FEE_OPTIONS.length,
    );
  }

  setLoadingAddress(list: readonly SelectedAddressModel[]): void {
    // Copied so that later changes to the caller's array stay out of the form, and so that passing
    // the same array again still triggers the watcher.
    this.loadingAddressList.value = [...list];
  }

  setDischargeAddress(list: readonly SelectedAddressModel[]): void {
    this.dischargeAddressList.value = [...list];
  }

  setLoadingTime(date: Date): void {
    this.loadingDateTime = date;
    this.loadingDateText.value = dateText(date);
  }

  setDischargeTime(date: Date): void {
    this.dischargeDateTime = date;
    this.dischargeDateText.value = dateText(date);
  }

  reset(): void {
    // The watchers clear the address texts; the dates have no watcher, so their texts are cleared
    // by hand below.
    this.loadingAddressList.value = [];
    this.dischargeAddressList.value = [];
    this.loadingDateTime = null;
    this.loadingDateText.value = '';
    this.dischargeDateTime = null;
    this.dischargeDateText.value = '';
    this.selectedTypeIndexes.value = [0];
    this.selectedInfoFeeIndexes.value = [0];
  }

  /** The filters as the results read them. */
  searchParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      ...regionKeys('loading', this.loadingAddressList.value),
      ...regionKeys('discharge', this.dischargeAddressList.value),
    };
    if (this.loadingDateTime) params.takeGoodsStartTime = this.loadingDateText.value;
    if (this.dischargeDateTime) params.takeGoodsEndTime = this.dischargeDateText.value;
    const types = this.selectedTypeIndexes.value;
    // "全部" sends an empty list, whereas a selection with nothing in it sends no key at all.
    if (types.includes(0)) params.oasStatus = [];
    else if (types.length > 0) {
      // The anomaly tag travels as trackFlag, not as a status. Indexes [3, 11] give the values "3"
      // and "10", so oasStatus is ["3"] and trackFlag is 2; [11] alone sends only trackFlag.
      const values = types.map((index) => TYPE_OPTIONS[index]!.value);
      const statuses = values.filter((value) => value !== TRACK_ANOMALY_VALUE);
      if (statuses.length > 0) params.oasStatus = statuses;
      if (values.includes(TRACK_ANOMALY_VALUE)) params.trackFlag = TRACK_ANOMALY_FLAG;
    }
    const fees = this.selectedInfoFeeIndexes.value;
    // No tag is special here besides "全部": "10" is an ordinary fee value, so indexes [1, 5] send
    // ["1", "10"].
    if (fees.includes(0)) params.lorryStatus = [];
    else if (fees.length > 0) params.lorryStatus = fees.map((index) => INFO_FEE_OPTIONS[index]!.value);
    return params;
  }

  search(): void {
    this.deps.logEvent('wayBillPage_filter_button_click');
    const params = this.searchParams();
    YxLogUtils.d(`运单搜索参数: ${toJsonText(params)}`, this.moduleName);
    this.deps.openResults(params);
  }
}
