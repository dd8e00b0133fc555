import { ref, type Ref } from 'vue';
import { toJsonText } from '@/yx_common/utils/json_reader';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import type { YXWaybillDetailPageViewModel } from './yx_waybill_detail_page_view_model';

/** The de-bouncing key of "起运" and "到达". */
export const START_OR_ARRIVE_KEY = 'waybill_detail_startOrArrive';
export const REFUSE_DIALOG_PAGE_VIEW = 'WaybillPage_refuse_dialog_pageView';

const WAITING = 12;
const WAITING_FOR_DEPARTURE = 2;
const UNDER_WAY = 3;
/** Orders of these customized types cannot be refused. */
const UNREFUSABLE_TYPES = new Set([1, 2, 4]);

/** What the bar's button row holds for an order. */
export type TransportBarRow =
  { kind: 'take'; refusable: boolean } | { kind: 'more'; main: 'start' | 'arrive' | null };

/** The row by status: 12 take (and refuse), 2 depart, 3 arrive, anything else only "更多操作". */
export function transportBarRow(detail: YxWaybillDetailModel): TransportBarRow {
  switch (detail.status) {
    case WAITING:
      return { kind: 'take', refusable: !UNREFUSABLE_TYPES.has(detail.customizedType ?? 0) };
    case WAITING_FOR_DEPARTURE:
      return { kind: 'more', main: 'start' };
    case UNDER_WAY:
      return { kind: 'more', main: 'arrive' };
    default:
      return { kind: 'more', main: null };
  }
}

/** Whether the departure notice shows above the row: only while the order waits for departure. */
export function showsDepartureNotice(detail: YxWaybillDetailModel): boolean {
  return detail.status === WAITING_FOR_DEPARTURE;
}

/** What the bar reaches outside the view model; tests replace any of them. */
export interface TransportBarDeps {
  /** The authentication gate: what it called back with, null when it ended without. */
  gate: (options: { isFromOtherApp: boolean }) => Promise<boolean | null>;
  /** true when the tap comes within a second of the last accepted one of the key. */
  isFastClick: (key: string) => boolean;
  /** "waybillWithStart" / "waybillWithArrive" with the detail's JSON text. */
  handOverStart: (modelJson: string, externalSource: number) => void;
  handOverArrive: (modelJson: string, externalSource: number) => void;
  /** The refusal's confirmation; true for "确定". */
  confirmRefusal: () => Promise<boolean>;
  /** The ETC dialog; `onAgree` runs on its button before it closes. Completes when it has closed. */
  showEtc: (onAgree: () => void) => Promise<void>;
  closePage: () => void;
  pageStart: (name: string) => void;
  pageEnd: (name: string) => void;
}

export interface TransportBarArgs {
  isSourceWithLink: boolean;
  externalSource: number;
}

/**
 * The transport order's bar: its flags (the notice's tick, which only the tick clears again, and
 * its two toggles; all live as long as the page) and its taps. Taking goes to the receive chain;
 * refusing asks first; "起运" and "到达" pass the gate, then the one-second de-bounce, then hand
 * the order to the host ("起运" only once the notice is agreed to, else the ETC dialog).
 */
export class WaybillTransportBarState {
  readonly etcAgreed: Ref<boolean> = ref(false);
  readonly noticeExpanded: Ref<boolean> = ref(true);
  readonly noticeShown: Ref<boolean> = ref(false);

  constructor(
    private readonly viewModel: YXWaybillDetailPageViewModel,
    private readonly args: TransportBarArgs,
    private readonly deps: TransportBarDeps,
  ) {}

  private get detail(): YxWaybillDetailModel {
    return this.viewModel.detailModel.value;
  }

  /** "更多操作": the menu above the bar shows or hides. */
  toggleMenu(): void {
    this.viewModel._menuVisible.value = !this.viewModel._menuVisible.value;
  }

  take(): Promise<void> {
    return this.viewModel.takeOrder();
  }

  /** "拒绝": asks again (tracked as a page view while it shows); "确定" refuses and closes the page. */
  async showRefuseAlert(): Promise<void> {
    this.deps.pageStart(REFUSE_DIALOG_PAGE_VIEW);
    let confirmed: boolean;
    try {
      confirmed = await this.deps.confirmRefusal();
    } finally {
      this.deps.pageEnd(REFUSE_DIALOG_PAGE_VIEW);
    }
    if (!confirmed || this.viewModel.isClosed) return;
    await this.viewModel.requestRejectWaybillOrder(this.detail.transportOrderId ?? '', () =>
      this.deps.closePage(),
    );
  }

  /** "起运" or "到达", by the status once the gate has passed. */
  startOrArrive(): Promise<void> {
    return this.viewModel.runAction('起运/到达', async () => {
      const passed = await this.deps.gate({ isFromOtherApp: this.args.isSourceWithLink });
      if (passed === null || this.viewModel.isClosed) return;
      if (this.deps.isFastClick(START_OR_ARRIVE_KEY)) return;
      if (this.detail.status === WAITING_FOR_DEPARTURE) await this.waybillStart();
      else this.waybillArrive();
    });
  }

  /** The departure goes to the host once the notice is agreed to; otherwise the ETC dialog asks. */
  async waybillStart(): Promise<void> {
    if (this.etcAgreed.value) {
      this.deps.handOverStart(this.modelJson(), this.args.externalSource);
      return;
    }
    await this.showETCAlert();
  }

  waybillArrive(): void {
    this.deps.handOverArrive(this.modelJson(), this.args.externalSource);
  }

  /** The ETC dialog: its button ticks the notice and hands the departure over; closing it does neither. */
  showETCAlert(): Promise<void> {
    return this.deps.showEtc(() => {
      this.etcAgreed.value = true;
      void this.waybillStart();
    });
  }

  toggleEtcAgreed(): void {
    this.etcAgreed.value = !this.etcAgreed.value;
  }

  toggleNoticeExpanded(): void {
    this.noticeExpanded.value = !this.noticeExpanded.value;
  }

  toggleNoticeShown(): void {
    this.noticeShown.value = !this.noticeShown.value;
  }

  hideNotice(): void {
    this.noticeShown.value = false;
  }

  private modelJson(): string {
    return toJsonText(this.detail.toJson());
  }
}
