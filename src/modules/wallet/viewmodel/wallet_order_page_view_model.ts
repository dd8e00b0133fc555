import { shallowRef, type ShallowRef } from 'vue';
import { PreferredCargoSource, SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { BaseViewModel } from '@/core/common/base_view_model';
import type { OrderModel } from '@/modules/order/model/order_model';
import { RefreshController } from '@/widgets/list_page_state';
import { NET_ERROR_CODE, YxApiException } from '@/yx_common/net/yx_api_exception';
import type { WalletRepository } from '../repository/wallet_repository';

/** The request of the wallet's order page: page 1 of 10, every source, nothing else set. */
export function walletOrderRequest(): SupplyRequestModel {
  return new SupplyRequestModel({
    pageNum: 1,
    pageSize: 10,
    hasRecommend: false,
    hasAdSpace: false,
    departureCode: [],
    destinationCode: [],
    preferredCargoSource: PreferredCargoSource.all,
  });
}

/**
 * A wallet page that asks for the order page once when it starts and tells the outcome only to its
 * page state and refresh controller: the answer's orders are kept nowhere and nothing is shown.
 */
export abstract class WalletOrderPageViewModel extends BaseViewModel {
  refreshController = new RefreshController();
  /** Nothing fills it: the pages show their samples. */
  readonly recordList: ShallowRef<readonly OrderModel[]> = shallowRef([]);
  readonly requestModel = walletOrderRequest();

  constructor(readonly repository: WalletRepository) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    void this.requestRecordList();
  }

  async requestRecordList(): Promise<void> {
    try {
      const page = await this.load(() => this.repository.authValidate(this.requestModel), {
        showLoading: false,
        showToast: false,
      });
      if (page.hasNextPage === false) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.setPageState(this.recordList.value.length > 0 ? 'success' : 'empty');
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (error instanceof YxApiException && error.code !== NET_ERROR_CODE) this.setPageState('error');
      this.refreshController.loadFailed();
      this.refreshController.refreshFailed();
    }
  }
}
