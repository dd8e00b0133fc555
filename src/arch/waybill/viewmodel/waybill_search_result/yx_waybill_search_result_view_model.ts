/*
 * Feeds the search form's filters into the inherited waybill list and decides how an attempt to
 * receive an order ends. A search rewrites one long-lived request object and then starts the
 * inherited load. The answer to receiving goes through three outcomes in turn, and only the last
 * one runs the caller's completion callback.
 */
import type { WaybillReceiveOrderModel } from '../../model/waybill_receive_order_model';
import type { YxWaybillListModel } from '../../model/yx_waybill_list_model';
import type { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import type { WaybillSearchParams } from '../../route/waybill_search_params';
import { defaultWaybillActionDeps } from '../waybill_action_defaults';
import type { WaybillActionDeps } from '../waybill_action_deps';
import { takeOrderFailure } from '../take_order_result';
import { OPERATION_DONE, WaybillListViewModel } from '../waybill_list/waybill_list_view_model';
import { emptySearchRequest, fillSearchRequest } from './waybill_search_request';

const MODULE = 'YxWaybillSearchResultViewModel';
const BOTTOM = { gravity: 'bottom' } as const;

/**
 * The waybills matching the search form's filters, with the card actions. Every entry counts
 * down; toasts of receiving show at the bottom.
 */
export class YxWaybillSearchResultViewModel extends WaybillListViewModel {
  protected readonly moduleName = MODULE;
  protected readonly answerLogText = '运单搜索结果: ';
  protected readonly failureLogText = '请求运单搜索结果失败,错误信息为';

  readonly request = emptySearchRequest();
  searchParams: WaybillSearchParams | null = null;

  constructor(repository: YXWaybillRepository, deps: Partial<WaybillActionDeps> = {}) {
    // The caller's entries are spread last, so they win over the defaults; a key passed as
    // undefined replaces its default too.
    super(repository, { ...defaultWaybillActionDeps(), ...deps });
  }

  /** Keeps the filters, builds the request from them and loads page 1. */
  setSearchParams(params: WaybillSearchParams | null): void {
    this.searchParams = params;
    // With null params the earlier filters stay in the request and only pageNum goes back to
    // FIRST_PAGE.
    fillSearchRequest(this.request, params);
    void this.requestWaybillList();
  }

  protected countsDown(): boolean {
    return true;
  }

  protected checkTakeOrderRet(answer: WaybillReceiveOrderModel, done: () => void): void {
    const failure = takeOrderFailure(answer);
    if (failure) {
      // A failure without a message ends silently, still without done().
      if (failure.message) void this.showTakeOrderFailedAlert(failure.message, failure.isDriver);
      return;
    }
    // Here done() is skipped, whereas the detail page reloads after this same code.
    if (answer.resultCode === 'TRANSPORT_TRUSTEESHIP_ERROR') {
      if (answer.checkMessage) this.deps.toast(answer.checkMessage, BOTTOM);
      return;
    }
    this.deps.toast(OPERATION_DONE, BOTTOM);
    done();
  }

  /** The detail without the cashier flag. */
  protected payArguments(model: YxWaybillListModel): Record<string, unknown> {
    return this.detailArguments(model);
  }
}
