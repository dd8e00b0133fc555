import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJump, type RouteParams } from '@/hybrid/local_router';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import type { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { openFromListRow, RefreshController } from '@/widgets/list_page_state';
import {
  showEmptyBindPhoneDialog,
  showPrivacyNumberDialog,
  type EmptyBindPhoneChoice,
  type PrivacyNumberChoice,
  type PrivacyNumberDialogOptions,
} from '@/widgets/privacy_number_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { makePhoneCall, showToast } from '@/yx_common/utils/extension_info';
import { CARGO_STATUS_WAITING, DEFAULT_RECORD_TYPE, type RecordModel } from '../model/record_model';
import { RecordRequestModel } from '../model/record_request_model';
import { RECORD_TABS, type RecordTabModel } from '../model/record_tab_model';
import type { RecordRepository } from '../repository/record_repository';
import { CONTACT_NUMBER_PAGE } from '@/modules/mine/route/mine_route_names';

const MODULE = 'RecordViewModel';

export const SUPPLY_DETAIL_PAGE = 'flutter_supply_detail';
export { CONTACT_NUMBER_PAGE };
/** A record whose load is no longer open. */
export const CARGO_CLOSED_TOAST = '货源已成交/已删除';
/** The platform's answer for a driver without a bound number. */
export const NO_BOUND_PHONE_CODE = 105006;
/** The screen the call is made from, as the privacy-number request names it. */
const CALL_VIEW = '3';

export const CALL_DIALOG_PAGE = 'CallCargoOwner_page_pageView';
export const CALL_EVENTS = {
  call: 'callCargoOwner_call_button_click',
  close: 'callCargoOwner_close_button_click',
  edit: 'callCargoOwner_edit_button_click',
} as const;

/** The analytics the call flow reports. */
export type RecordAnalytics = Pick<typeof UmengUtil, 'pageStart' | 'pageEnd' | 'logEvent'>;

/** What the view model reaches beyond its repositories; tests replace any of them. */
export interface RecordViewModelDeps {
  /** @default the local router's page jump */
  openPage: (name: string, params?: RouteParams) => void;
  /** @default the host's dialler */
  dial: (number: string) => Promise<void>;
  /** @default the shared safe-number dialog */
  privacyNumberDialog: (options: PrivacyNumberDialogOptions) => Promise<PrivacyNumberChoice>;
  /** @default the shared empty-phone dialog */
  emptyBindPhoneDialog: () => Promise<EmptyBindPhoneChoice>;
  /** @default the host's analytics */
  analytics: RecordAnalytics;
}

const DEFAULT_DEPS: RecordViewModelDeps = {
  openPage: (name, params) => void flutterPageJump(name, { params }),
  dial: makePhoneCall,
  privacyNumberDialog: showPrivacyNumberDialog,
  emptyBindPhoneDialog: showEmptyBindPhoneDialog,
  analytics: UmengUtil,
};

/**
 * The call-records tab: the driver's calls to cargo owners of the last 24 hours under four filter
 * tabs, paged by 10, and a second call to an owner through a safe number. A tab switch or a refresh
 * supersedes a page still on its way: only the newest request's answer is applied.
 */
export class RecordViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly tabs: readonly RecordTabModel[] = RECORD_TABS;
  readonly records: Ref<RecordModel[]> = shallowRef([]);
  readonly isShowTitle: Ref<boolean> = ref(false);
  readonly selectedIndex: Ref<number> = ref(0);
  readonly refreshController = new RefreshController();

  private request = RecordRequestModel.firstPage();
  /** Counts list requests; an answer applies only while its number is the newest. */
  private requestSerial = 0;
  private readonly deps: RecordViewModelDeps;

  constructor(
    readonly recordRepository: RecordRepository,
    readonly mineRepository: MineRepository,
    readonly commonRepository: CommonRepository,
    deps: Partial<RecordViewModelDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  override onInit(): void {
    super.onInit();
    const args = this.getRouteArguments();
    if (args) this.isShowTitle.value = args.isShowTitle === true;
    void this.requestRecordList(false);
  }

  /** The page the next list request asks for (tests and the page's footer read it). */
  get currentRequest(): RecordRequestModel {
    return this.request;
  }

  async requestRecordList(showToast: boolean): Promise<void> {
    const request = this.request;
    const serial = ++this.requestSerial;
    const controller = this.refreshController;
    try {
      // Errors are shown here, once the answer is known to be the newest.
      const page = await this.load(() => this.recordRepository.getRecordList(request), {
        showLoading: false,
        showToast: false,
      });
      if (serial !== this.requestSerial) return;
      const list = page.list ?? [];
      this.records.value = request.pageNum === 1 ? list : [...this.records.value, ...list];
      controller.refreshCompleted();
      controller.loadComplete();
      if (page.hasNextPage === false) controller.loadNoData();
      this.setPageState(this.records.value.length > 0 ? 'success' : 'empty');
    } catch (error) {
      if (serial !== this.requestSerial) return;
      if (showToast && error instanceof YxApiException) this.handleError(error);
      if (request.pageNum === 1) this.setPageState('error');
      // The next load-more asks for the failed page again.
      else this.request = request.atPage(request.pageNum - 1);
      controller.loadFailed();
      controller.refreshFailed();
      YxLogUtils.e(`❗️请求通话记录列表数据错误, 错误类型: ${errorType(error)}`, MODULE);
      YxLogUtils.e(`❗️请求通话记录列表数据错误, 错误信息: ${errorText(error)}`, MODULE);
    }
  }

  onRefresh(showToast: boolean): Promise<void> {
    this.request = this.request.atPage(1);
    this.refreshController.startFirstPage();
    return this.requestRecordList(showToast);
  }

  /** The next page; none while page 1 is on its way. */
  onLoading(): Promise<void> {
    if (this.refreshController.isFirstPageLoading) return Promise.resolve();
    this.request = this.request.atPage(this.request.pageNum + 1);
    return this.requestRecordList(true);
  }

  selectIndex(index: number): void {
    if (index === this.selectedIndex.value) return;
    YxLogUtils.d(`当前选中的tab${index}`, MODULE);
    this.selectedIndex.value = index;
    this.request = RecordRequestModel.firstPage(this.tabs[index]?.filter);
    const state = this.pageState.value;
    // The list runs a refresh it is asked for only while it shows and none runs; otherwise (the
    // error view, a refresh of the old tab on its way) the new tab is loaded at once.
    if (state === 'error' || state === 'noNet' || this.refreshController.isRefreshing)
      void this.onRefresh(false);
    else this.refreshController.requestRefresh();
  }

  /** A tap on a record's card opens its load while it still waits for carriage. */
  onRecordTap(record: RecordModel): void {
    if (record.cargoStatus !== CARGO_STATUS_WAITING) {
      showToast(CARGO_CLOSED_TOAST);
      return;
    }
    void openFromListRow(
      `record:${record.callId ?? ''}`,
      () => true,
      () =>
        this.deps.openPage(SUPPLY_DETAIL_PAGE, {
          id: record.cargoId ?? '',
          type: record.type ?? DEFAULT_RECORD_TYPE,
        }),
    );
  }

  /** "打电话": a new safe number for the record's load and the driver's bound numbers, then a dialog. */
  async callCargoOwner(record: RecordModel): Promise<void> {
    if (record.cargoStatus !== CARGO_STATUS_WAITING) {
      showToast(CARGO_CLOSED_TOAST);
      return;
    }
    let answers: [string, PhoneBindListModel[]];
    try {
      answers = await this.load(
        () =>
          Promise.all([
            this.commonRepository.callCargoOwner(record.cargoId ?? '', CALL_VIEW),
            this.mineRepository.requestPhoneBindList(),
          ]),
        { showToast: false },
      );
    } catch (error) {
      // The load fails only with the API's error type.
      if (!(error instanceof YxApiException)) throw error;
      if (error.code === NO_BOUND_PHONE_CODE) void this._showEmptyBindPhoneDialog();
      else this.handleError(error);
      YxLogUtils.e(`❗️请求联系货主数据错误, 错误类型: ${error.code}`, MODULE);
      YxLogUtils.e(`❗️请求联系货主数据错误, 错误信息: ${errorText(error)}`, MODULE);
      return;
    }
    const [privacyNumber, phones] = answers;
    if (phones.length === 0) await this._showEmptyBindPhoneDialog();
    else
      await this._requestCallPrivacyNumber(
        privacyNumber,
        record.cargoOwner ?? '',
        record.callId ?? '',
        phones,
      );
  }

  private async _requestCallPrivacyNumber(
    privacyNumber: string,
    name: string,
    trackingId: string,
    phones: readonly PhoneBindListModel[],
  ): Promise<void> {
    const { analytics } = this.deps;
    analytics.pageStart(CALL_DIALOG_PAGE);
    let choice: PrivacyNumberChoice;
    try {
      choice = await this.deps.privacyNumberDialog({ name, privacyNumber, phones });
    } finally {
      analytics.pageEnd(CALL_DIALOG_PAGE);
    }
    switch (choice) {
      case 'call':
        this.sendTrackingPoint(trackingId);
        void analytics.logEvent(CALL_EVENTS.call);
        await this.deps.dial(privacyNumber);
        return;
      case 'edit':
        void analytics.logEvent(CALL_EVENTS.edit);
        this.deps.openPage(CONTACT_NUMBER_PAGE);
        return;
      case 'close':
        void analytics.logEvent(CALL_EVENTS.close);
        return;
      case 'dismiss':
        return;
    }
  }

  private async _showEmptyBindPhoneDialog(): Promise<void> {
    if ((await this.deps.emptyBindPhoneDialog()) === 'bind') this.deps.openPage(CONTACT_NUMBER_PAGE);
  }

  /** Sent in the background while the dialler opens; its failure never stops the call. */
  private sendTrackingPoint(id: string): void {
    const failed = (error: unknown) => YxLogUtils.e(`请求埋点信息错误...${errorText(error)}`, MODULE);
    try {
      this.commonRepository.trackingPoint(id).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

function errorType(error: unknown): string {
  return error instanceof YxApiException ? `YxApiException(${error.code})` : typeof error;
}
