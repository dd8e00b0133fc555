import type { PageRoute, PageViewModel } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

/**
 * The container key of the page's grab-and-pay view model, which the orders feature builds: it
 * grabs the load and hands its order to the cashier, and lives as long as the page's route.
 */
export abstract class SupplyDetailsPayViewModel implements PageViewModel {
  abstract grabTheOrder(
    cargoId: string,
    isFromScan: boolean,
    orderSource: number | null,
    plateNumber: string,
  ): Promise<void>;
  abstract bindRoute(route: PageRoute): void;
  abstract onInit(): void;
  abstract onReady(): void;
  abstract onClose(): void;
}

/** The other features' gates and dialogs the details page takes; start-up registers them. */
export interface SupplyDetailsNeighbours {
  /**
   * The special authentication gate: calls back only when everything is in place (true: just
   * signed); it settles with what it called back, or null once it ended without.
   */
  gate: (callback: (signed: boolean) => void) => Promise<boolean | null>;
  /** The plain authentication gate of the recommendations, its gate flag on; settles as `gate`. */
  plainGate: (callback: (passed: boolean) => void) => Promise<boolean | null>;
  /** The contract dialog of id "supply_agreement_dialog", closing on the back key. */
  showAgreement: (url: string, onAgree: () => void) => void;
  closeAgreement: () => void;
  /** The supply-detail guide, then `callback`. */
  showGuide: (callback: (() => void) | null) => void;
  /** A new grab-and-pay view model for one page, once its code has loaded. */
  loadPayViewModel: () => Promise<SupplyDetailsPayViewModel>;
}

const MODULE = 'SupplyDetailsNeighbours';

/** Without the orders feature (a test page) the page still opens; a grab only says why nothing happens. */
class UnregisteredPayViewModel extends SupplyDetailsPayViewModel {
  async grabTheOrder(): Promise<void> {
    YxLogUtils.e('抢单支付未注册', MODULE);
  }
  bindRoute(): void {}
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

function unregisteredGate(): Promise<null> {
  YxLogUtils.e('认证校验未注册', MODULE);
  return Promise.resolve(null);
}

const UNREGISTERED: SupplyDetailsNeighbours = {
  gate: () => unregisteredGate(),
  plainGate: () => unregisteredGate(),
  showAgreement: () => YxLogUtils.e('协议弹窗未注册', MODULE),
  closeAgreement: () => undefined,
  // Without a guide the page goes on at once.
  showGuide: (callback) => callback?.(),
  loadPayViewModel: () => Promise.resolve(new UnregisteredPayViewModel()),
};

let registered: SupplyDetailsNeighbours = UNREGISTERED;

/** Registers the neighbours' pieces (start-up); null forgets them (tests). */
export function registerSupplyDetailsNeighbours(neighbours: SupplyDetailsNeighbours | null): void {
  registered = neighbours ?? UNREGISTERED;
}

export function supplyDetailsNeighbours(): SupplyDetailsNeighbours {
  return registered;
}
