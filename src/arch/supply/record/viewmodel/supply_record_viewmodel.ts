/*
 * Loads the browse record and holds it for the page. The first load and a later refresh both run
 * through requestList, which replaces the rows, tells the refresh controller how the request ended
 * and sets the page state. A tapped row is handed to the shared list-tap flow with this page's
 * entry type.
 */
import { shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { RefreshController } from '@/widgets/list_page_state';
import type { SupplyModel } from '@/arch/supply/model/supply_model';
import {
  defaultSupplyListTapDeps,
  openSupplyFromList,
  type SupplyListTapDeps,
} from '@/arch/supply/supply_list_tap/supply_list_tap';
import { SupplyRecordRequestModel } from '../model/supply_record_request_model';
import type { SupplyRecordRepository } from '../repository/supply_record_repository';

const MODULE = 'SupplyRecordViewmodel';

/**
 * A thrown value that is no Error gives its typeof, so a thrown text is logged as "string".
 */
function typeNameOf(error: unknown): string {
  return error instanceof Error ? error.constructor.name || 'Error' : typeof error;
}

/** The browse record: the whole 24-hour list in one request, no further pages. */
export class SupplyRecordViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /**
   * Null until onInit, which is why requestList calls it optionally.
   */
  refreshController: RefreshController | null = null;
  readonly requestModel = new SupplyRecordRequestModel(1, 10);
  /**
   * The ref is shallow: views update when the array is replaced, not when it is changed in place.
   */
  readonly recordList: Ref<SupplyModel[]> = shallowRef([]);

  constructor(
    readonly repository: SupplyRecordRepository,
    private readonly listTap: SupplyListTapDeps = defaultSupplyListTapDeps(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    YxLogUtils.e('是否执行SupplyRecordViewmodel onInit', MODULE);
    // Created before the first request, because requestList picks up the controller as it starts.
    this.refreshController = new RefreshController();
    // Not awaited: a failed load is caught inside requestList and shows as page state.
    void this.requestList();
  }

  onRefresh(): Promise<void> {
    this.requestModel.pageNum = 1;
    return this.requestList();
  }

  onRecordTapped(model: SupplyModel): Promise<unknown> {
    return openSupplyFromList(model, { entryType: 'browse_record', gate: true }, this.listTap);
  }

  private async requestList(): Promise<void> {
    const controller = this.refreshController;
    try {
      const list = await this.load(() => this.repository.requestSupplyRecordList(this.requestModel), {
        showToast: false,
      });
      this.recordList.value = list;
      controller?.refreshCompleted();
      controller?.loadComplete();
      this.setPageState(list.length > 0 ? 'success' : 'empty');
    } catch (error) {
      // Over rows, the pull's header says "刷新失败" and the rows stay; with none, the error view and
      // its "刷新" tell it.
      if (this.recordList.value.length === 0) this.setPageState('error');
      controller?.loadFailed();
      controller?.refreshFailed();
      YxLogUtils.e(`❗️请求找货记录列表数据错误, 错误类型: ${typeNameOf(error)}`, MODULE);
      YxLogUtils.e(`❗️请求找货记录列表数据错误, 错误信息: ${errorText(error)}`, MODULE);
    }
  }
}
