import type { CancelTransportOrderInfoModel } from '../model/cancel_transport_order_info_model';
import type { OilStatusModel } from '../model/oil_status_model';
import type { TrailerList } from '../model/trailer_list';
import type { ToastOptions } from '@/yx_common/utils/extension_info';

/** How the driver left the shipper's cancellation. */
export type RepealChoice = 'agree' | 'reject' | 'dismiss';
import type { SafeNumberCallDeps, SafeNumberChoice } from './safe_number_call';

/** How the driver left the safe-number dialog. */
export type { SafeNumberChoice };

export interface HurryUpOptions {
  /** The information-fee order's id as decimal text ("0" when it has none). */
  lorryOrderId: string;
  /** The cargo order's id as text. */
  orderId: string;
  /** Selects the order's amount rules. */
  riskKey: string;
  cargoUnit: string;
  /** The sheet's request succeeded; the sheet then closes. */
  onDone: () => void;
}

export interface PayeeTrailerOptions {
  vehiclePlate: string;
  payeeName: string;
  transportOrderId: string;
}

/**
 * What the card actions reach beyond the list's repository: the gate, the dialogs and sheets, the
 * pages and the dialler. Each dialog completes when it has closed, with how the driver left it.
 * Tests replace any of them.
 */
export interface WaybillActionDeps extends SafeNumberCallDeps {
  /**
   * The special authentication gate: true when the driver has just signed inside it, false when
   * everything was in place, null when it ended without going on.
   */
  gate: (options?: { isFromOtherApp?: boolean }) => Promise<boolean | null>;
  /** The transport-service contract page's address for the kind of enterprise. */
  agreementUrl: (enterpriseType: number) => Promise<string>;
  /** The contract dialog; true when the driver agreed. */
  showAgreement: (url: string) => Promise<boolean>;
  /** The payee (and trailer) confirmation: the chosen trailer, null when none is needed, undefined when closed. */
  showPayeeTrailer: (options: PayeeTrailerOptions) => Promise<TrailerList | null | undefined>;
  /** The payee check of the business; true when it passed (its own dialog or toast otherwise). */
  payeeCheck: (businessId: string, vehiclePlate: string) => Promise<boolean>;
  /** The energy-card notice; true when the driver agreed. */
  showOilHint: (oilStatus: OilStatusModel) => Promise<boolean>;
  /** The hurry-up sheet; completes when it has closed. */
  showHurryUp: (options: HurryUpOptions) => Promise<void>;
  /** The failure dialog of receiving; true when the driver chose to go to the page. */
  showTakeOrderFailed: (message: string, isDriver: boolean) => Promise<boolean>;
  /** A two-button confirmation; true for the right button. */
  confirm: (options: {
    title: string;
    message: string;
    leftText?: string;
    rightText?: string;
    /** @default true */
    showClose?: boolean;
  }) => Promise<boolean>;
  showRepeal: (info: CancelTransportOrderInfoModel) => Promise<RepealChoice>;
  /** true when the driver chose to dial. */
  showOwnerPhone: (phone: string) => Promise<boolean>;
  /** The notice of automatically cancelled waybills; completes when it has closed. */
  showAutoCancel: (text: string) => Promise<void>;
  /** Opens a page by name without waiting for it. */
  openPage: (name: string, params?: Record<string, unknown>) => void;
  /** Opens a page by name and completes with its result. */
  openPageForResult: (name: string, params: Record<string, unknown>) => Promise<unknown>;
  toast: (message: string, options?: ToastOptions) => void;
  dial: (number: string) => void;
  logEvent: (eventId: string, extra?: Record<string, unknown>) => void;
  pageStart: (name: string) => void;
  pageEnd: (name: string) => void;
}
