import { shallowRef, type ShallowRef } from 'vue';
import { flutterPageJump } from '@/hybrid/local_router';
import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { FilterGroup } from '../../model/filter_group';
import type { SelectedAddressModel } from '../../model/selected_address_model';
import type { SortType } from '../../model/sort_type';
import { SUPPLY_SEARCH_PAGE_NAME } from '../../route/supply_route_names';
import { loadFilterPopPage } from './filter_pop_pages';
import type { FilterMenuProps, FilterOverlayKind } from './types';

const MODULE = 'FilterMenu';

/**
 * The filter bar's behaviour: at most one overlay at a time, a tap while one is open only closes
 * it, each opening waits for the hall first, and every confirmation is written into the hall's
 * filter state before its callback runs. The view draws `openOverlay`.
 */
export class FilterMenuController {
  readonly openOverlay: ShallowRef<FilterOverlayKind | null> = shallowRef(null);
  /** The groups the status overlay shows. */
  readonly overlayGroups: ShallowRef<FilterGroup[]> = shallowRef([]);
  /** Counts the openings, so that each one starts its pop-up afresh. */
  readonly openings: ShallowRef<number> = shallowRef(0);
  private mounted = true;

  constructor(
    private readonly props: FilterMenuProps,
    private readonly openPage: (name: string) => void = (name) => void flutterPageJump(name),
    private readonly loadPopPage: (kind: FilterOverlayKind) => Promise<unknown> = loadFilterPopPage,
  ) {}

  isOpen(kind: FilterOverlayKind): boolean {
    return this.openOverlay.value === kind;
  }

  tapDeparture(): Promise<void> {
    return this.tapEntry('departure');
  }

  tapDestination(): Promise<void> {
    return this.tapEntry('destination');
  }

  tapSort(): Promise<void> {
    return this.tapEntry('sort');
  }

  /**
   * Asks the hall for the groups on every tap. Without any the tap opens nothing: the hall's load has
   * told a failure (an unreadable or missing answer is one), and an empty list has nothing to show.
   */
  async tapStatus(): Promise<void> {
    let groups: FilterGroup[] | null | undefined;
    try {
      groups = await this.props.onLoadStatusGroups();
    } catch (error) {
      // The hall's load operation has shown the failure.
      YxLogUtils.e(`获取筛选项失败: ${errorText(error)}`, MODULE);
      return;
    }
    if (!groups || groups.length === 0) return;
    await this.tapEntry('status', groups);
  }

  swap(): void {
    this.hideOverlay();
    const model = this.props.sourceModel;
    const departures = [...model.departureAddresses.value];
    const destinations = [...model.destinationAddresses.value];
    model.departureAddresses.value = destinations;
    model.destinationAddresses.value = departures;
    this.props.onSwap();
  }

  openSearch(): void {
    this.openPage(SUPPLY_SEARCH_PAGE_NAME);
  }

  confirmRegions(isDeparture: boolean, picks: readonly SelectedAddressModel[]): void {
    this.hideOverlay();
    YxLogUtils.d(`新选择的地址为${picks.map((pick) => pick.name).join(',')}`, MODULE);
    const model = this.props.sourceModel;
    const list = isDeparture ? model.departureAddresses : model.destinationAddresses;
    list.value.splice(0, list.value.length, ...picks);
    if (isDeparture) this.props.onDepartureChanged();
    else this.props.onDestinationChanged();
  }

  chooseSort(sort: SortType): void {
    this.props.sourceModel.sortType.value = sort;
    this.hideOverlay();
    this.props.onSortChanged();
  }

  confirmStatus(groups: FilterGroup[], isPreferredCargo: boolean): void {
    const model = this.props.sourceModel;
    model.statusGroups.value = [...groups];
    model.isPreferredCargo.value = isPreferredCargo;
    this.props.onStatusChanged(groups);
    this.hideOverlay();
  }

  hideOverlay(): void {
    this.openOverlay.value = null;
    this.overlayGroups.value = [];
    this.props.sourceModel.isShowPop.value = false;
  }

  /** The bar leaves the page: nothing opens any more, and an open overlay goes. */
  dispose(): void {
    this.mounted = false;
    this.hideOverlay();
  }

  private async tapEntry(kind: FilterOverlayKind, groups: FilterGroup[] = []): Promise<void> {
    if (this.openOverlay.value !== null) {
      this.hideOverlay();
      return;
    }
    // The pop-up's code (warm after the page's first idle moment) loads while the hall scrolls.
    const loaded = this.loadPopPage(kind).then(
      () => true,
      (error: unknown) => {
        YxLogUtils.e(`筛选弹窗加载失败: ${kind} ${errorText(error)}`, MODULE);
        return false;
      },
    );
    try {
      await this.props.onBeforeShowOverlay();
    } catch (error) {
      // A scroll that failed leaves the bar where it is; the overlay still opens under it.
      YxLogUtils.e(`滚动到筛选栏失败: ${errorText(error)}`, MODULE);
    }
    const canShow = await loaded;
    if (!this.mounted) return;
    if (!canShow) {
      showToast(PAGE_LOAD_FAILED_TEXT);
      return;
    }
    this.hideOverlay();
    this.props.sourceModel.isShowPop.value = true;
    this.overlayGroups.value = groups;
    this.openings.value += 1;
    this.openOverlay.value = kind;
  }
}
