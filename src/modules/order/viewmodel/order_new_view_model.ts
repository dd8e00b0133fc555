import { ref, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';

/** The two tabs the view model keeps a controller of. */
export const ORDER_NEW_TAB_COUNT = 2;

/** A controller of two tabs: which is shown. */
export interface OrderNewTabController {
  readonly length: number;
  readonly index: Ref<number>;
}

/**
 * A controller of two tabs, made when the view model starts and dropped when it closes. The order
 * bindings register it for pages of two tabs; no page looks it up yet.
 */
export class OrderNewViewModel extends BaseViewModel {
  protected readonly moduleName = 'OrderNewViewModel';

  tabController: OrderNewTabController | null = null;

  override onInit(): void {
    super.onInit();
    this.tabController = { length: ORDER_NEW_TAB_COUNT, index: ref(0) };
  }

  override onClose(): void {
    this.tabController = null;
    super.onClose();
  }
}

export function createOrderNewViewModel(): OrderNewViewModel {
  return new OrderNewViewModel();
}
