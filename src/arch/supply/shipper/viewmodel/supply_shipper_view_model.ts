/*
 * Loads one shipper's published loads page by page and handles taps on them. requestList sets the
 * request model and must come first, since refreshing and paging do nothing without it. Both then
 * go through requestAt, which takes a ticket and moves the page number, and requestPage, which
 * sends the request and applies or drops the answer by that ticket. Taps either open the details
 * or show a toast, depending on the load's status.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJump } from '@/hybrid/local_router';
import { UmengUtil } from '@/utils/umeng';
import { openFromListRow, PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { SupplyDetailsModel } from '../../model/supply_details_model';
import type { SupplyModel } from '../../model/supply_model';
import { SupplyShipperSupplyRequestModel } from '../../model/supply_shipper_supply_request_model';
import { supplySourceName } from '../../model/supply_source_name';
import type { SupplyRepository } from '../../repository/supply_repository';
import { SUPPLY_DETAIL_PAGE } from '../../route/supply_route_names';

const MODULE = 'SupplyShipperViewModel';

export const NO_SHIPPER_TOAST = '数据错误';
export const TAKEN_PART_TOAST = '感谢您的支持！请勿重复下单~';
export const OFF_SHELF_TEXT = '货源已下架，请您查看其他优质货源吧~';

/** A load's status on the shipper page: 1 open, 2 the driver has taken part, else off the shelf. */
export const ShipperSupplyStatus = { open: 1, takenPart: 2 } as const;

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface SupplyShipperViewModelDeps {
  /** @default the local router */
  openDetails: (params: Record<string, unknown>) => Promise<void>;
}

/**
 * The shipper page: one shipper and the loads they published, paged by 10. Only the newest
 * request's answer is applied; a failed later page steps the page number back.
 */
export class SupplyShipperViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  refreshController = new RefreshController();
  readonly shipper: ShallowRef<SupplyDetailsModel> = shallowRef(new SupplyDetailsModel());
  /**
   * A shallow ref reacts only when its value is replaced, so pages are joined into a new array,
   * never pushed onto this one.
   */
  readonly supplies: ShallowRef<readonly SupplyModel[]> = shallowRef([]);
  requestModel: SupplyShipperSupplyRequestModel | null = null;

  /**
   * Passed as a getter because onInit replaces the controller; a direct reference would keep
   * pointing at the old one.
   */
  private readonly pages = new PageRequests(() => this.refreshController);
  private readonly deps: SupplyShipperViewModelDeps;

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<SupplyShipperViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      openDetails: deps.openDetails ?? ((params) => flutterPageJump(SUPPLY_DETAIL_PAGE, { params })),
    };
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
  }

  /** The publisher is the given load's id; without one nothing is asked. */
  requestList(shipperModel: SupplyDetailsModel): Promise<void> {
    this.shipper.value = shipperModel;
    const id = shipperModel.id;
    // An empty id counts as missing too; the request model then stays as it was.
    if (!id) {
      showToast(NO_SHIPPER_TOAST);
      return Promise.resolve();
    }
    // Set before requestPage, which reads the page number and id from this field.
    this.requestModel = new SupplyShipperSupplyRequestModel(1, id);
    return this.requestPage(this.pages.startFirst(), false);
  }

  onRefresh({ isShowToast = false }: { isShowToast?: boolean } = {}): Promise<void> {
    return this.requestAt(1, isShowToast);
  }

  onLoading(): Promise<void> {
    return this.requestAt((this.requestModel?.pageNum ?? 0) + 1, true);
  }

  onCardTap(supply: SupplyModel): void {
    void openFromListRow(
      `supply:${supply.id ?? ''}`,
      () => true,
      () => this.openDetails(supply),
    );
  }

  private openDetails(supply: SupplyModel): void {
    void UmengUtil.logEvent('supply_list_item_click', {
      entryType: 'shipper_cargo',
      cargoType: supplySourceName(supply.source),
      cargoId: supply.id ?? '',
    });
    void this.deps.openDetails({ id: supply.id ?? '', type: supply.source });
  }

  /** Only an open load goes on to its details; the card itself always does. */
  onButtonTap(supply: SupplyModel): void {
    // Status 1 opens the details and 2 says the driver has already taken part; any other value, a
    // missing one included, counts as off the shelf.
    if (supply.status === ShipperSupplyStatus.open) this.onCardTap(supply);
    else showToast(supply.status === ShipperSupplyStatus.takenPart ? TAKEN_PART_TOAST : OFF_SHELF_TEXT);
  }

  /**
   * Here showToast is the flag passed on to requestPage, hiding the imported function of that
   * name.
   */
  private requestAt(pageNum: number, showToast: boolean): Promise<void> {
    if (!this.requestModel) return Promise.resolve();
    const ticket = pageNum === 1 ? this.pages.startFirst() : this.pages.startNext();
    // Without a ticket the page number must not move: a refused pull up at page 3 leaves it at 3,
    // so no page is skipped.
    if (!ticket) return Promise.resolve();
    this.requestModel = this.requestModel.copyWith(pageNum);
    return this.requestPage(ticket, showToast);
  }

  private async requestPage(ticket: PageTicket, withToast: boolean): Promise<void> {
    // Kept locally because a newer request may replace the field while this one is awaited.
    const request = this.requestModel;
    if (!request) return;
    let answer;
    try {
      answer = await this.load(() => this.repository.requestShipperSupplyList(request), {
        showToast: withToast,
      });
    } catch (error) {
      if (!(error instanceof YxApiException)) throw error;
      if (!this.pages.isNewest(ticket)) return;
      if (ticket.first) this.setPageState('error');
      else this.requestModel = request.copyWith(request.pageNum - 1);
      YxLogUtils.e(`请求列表数据错误,错误信息为${error.message}`, MODULE);
      this.pages.failed(ticket);
      return;
    }
    if (!this.pages.isNewest(ticket)) return;
    const list = answer.list ?? [];
    this.supplies.value = ticket.first ? list : [...this.supplies.value, ...list];
    // Only an explicit false ends the paging; an answer without the flag leaves it open.
    this.pages.completed(ticket, { noMore: answer.hasNextPage === false });
    // Judged by the joined list, so an empty page 2 after 10 loads still counts as success.
    this.setPageState(this.supplies.value.length > 0 ? 'success' : 'empty');
  }
}
