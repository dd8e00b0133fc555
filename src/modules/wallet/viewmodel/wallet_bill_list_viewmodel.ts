import { ref } from 'vue';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json, parseJson } from '@/yx_common/utils/json_reader';
import { BILL_FILTER_JSON } from '../model/bill_filter_json';
import { FilterModel } from '../model/bill_filter_model';
import type { WalletRepository } from '../repository/wallet_repository';
import { showBillListBottomSheet } from '../widget/bill_list_bottom_sheet/show_bill_list_bottom_sheet';
import { WalletOrderPageViewModel } from './wallet_order_page_view_model';

const MODULE = 'WalletBillListViewmodel';

/** The bill list: its tab, the filter sheet and the order-page request, none of which changes a row. */
export class WalletBillListViewmodel extends WalletOrderPageViewModel {
  protected readonly moduleName = MODULE;

  readonly filterJson = BILL_FILTER_JSON;
  readonly selectedTab = ref(0);

  constructor(
    repository: WalletRepository,
    private readonly openSheet: (model: FilterModel) => void = showBillListBottomSheet,
  ) {
    super(repository);
  }

  /** Opens the filter sheet with the groups read anew, so it always starts at the defaults. */
  requestFilterList(): void {
    try {
      YxLogUtils.e(`执行网络请求...${this.filterJson}`, MODULE);
      this.openSheet(FilterModel.fromJson(json.object(parseJson(this.filterJson), 'filters')));
    } catch (error) {
      YxLogUtils.e(`获取筛选列表失败${errorText(error)}`, MODULE);
    }
  }

  /** Selects a tab; the refresh it asks for reaches no list. */
  selectIndex(index: number): void {
    YxLogUtils.e(`当前选中的tab${index}`, MODULE);
    this.selectedTab.value = index;
    this.refreshController.requestRefresh();
  }
}
