import { PAGE_LOAD_FAILED_TEXT, type PageRoute } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { SupplyDetailsPayViewModel } from './supply_details_neighbours';

const MODULE = 'DeferredPayViewModel';

/**
 * The grab-and-pay view model of one details page while its code loads: the cashier's code is not
 * part of the first screen. It starts loading as the page binds; the page's lifecycle reaches the
 * loaded view model in order, and a grab waits for it. A failed load is tried again at the next grab.
 */
export class DeferredPayViewModel extends SupplyDetailsPayViewModel {
  private loaded: SupplyDetailsPayViewModel | null = null;
  private pending: Promise<SupplyDetailsPayViewModel> | null = null;
  private route: PageRoute | null = null;
  private initialised = false;
  private ready = false;
  private closed = false;

  constructor(private readonly load: () => Promise<SupplyDetailsPayViewModel>) {
    super();
  }

  bindRoute(route: PageRoute): void {
    this.route = route;
    if (this.loaded) this.loaded.bindRoute(route);
    else
      this.start().catch((error: unknown) => YxLogUtils.e(`支付模块预加载失败: ${errorText(error)}`, MODULE));
  }

  onInit(): void {
    this.initialised = true;
    this.loaded?.onInit();
  }

  onReady(): void {
    this.ready = true;
    this.loaded?.onReady();
  }

  onClose(): void {
    this.closed = true;
    this.loaded?.onClose();
  }

  async grabTheOrder(
    cargoId: string,
    isFromScan: boolean,
    orderSource: number | null,
    plateNumber: string,
  ): Promise<void> {
    let viewModel: SupplyDetailsPayViewModel;
    try {
      viewModel = await this.start();
    } catch (error) {
      YxLogUtils.e(`支付模块加载失败: ${errorText(error)}`, MODULE);
      showToast(PAGE_LOAD_FAILED_TEXT);
      return;
    }
    await viewModel.grabTheOrder(cargoId, isFromScan, orderSource, plateNumber);
  }

  /** The loaded view model, brought to the page's stage; a closed page gets none. */
  private start(): Promise<SupplyDetailsPayViewModel> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.load().then(
      (viewModel) => {
        this.pending = null;
        if (this.closed) throw new Error('the page closed while its pay view model loaded');
        if (this.route) viewModel.bindRoute(this.route);
        if (this.initialised) viewModel.onInit();
        if (this.ready) viewModel.onReady();
        this.loaded = viewModel;
        return viewModel;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
