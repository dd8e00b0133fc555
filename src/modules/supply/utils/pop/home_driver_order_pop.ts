import { WAYBILL_DETAIL_PAGE } from '@/arch/waybill/route/waybill_route_names';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJump, type RouteParams } from '@/hybrid/local_router';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog/show_choice_dialog';
import type { ChoiceAction, ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog/types';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { ListModel } from '@/yx_common/net/list_model';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { isLosslessNumber, type JsonValue } from '@/yx_common/utils/json_reader';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import { AllMessageModel, arrivalReminder } from '../model/all_message_model';

const MODULE = 'HomeDriverOrderPop';

/** The host's page of a notice's details. */
export const MESSAGE_DETAILS_PAGE = 'native_messageWaybillDetails';
const NOTICE_QUERY = { pageNum: 1, pageSize: 100, status: 1, businessType: '' };
const WHOLE_NUMBER = /^\d+$/;

/** What the step reaches beyond the network; tests replace any of them. */
export interface HomeDriverOrderPopDeps {
  /** @default the shared two-button dialog */
  choose: (options: ChoiceDialogOptions) => Promise<ChoiceAction>;
  /** @default the local router's push, not waited for */
  openPage: (name: string, params: RouteParams) => void;
}

const DEFAULT_DEPS: HomeDriverOrderPopDeps = {
  choose: showChoiceDialog,
  openPage: (name, params) => void flutterPageJump(name, { params }),
};

function reminderIdOf(element: JsonValue): string {
  if (typeof element === 'string') return element;
  if (isLosslessNumber(element)) return element.value;
  throw new TypeError('an arrival reminder should be a waybill number');
}

/** The waybills whose arrival is due; a list it cannot read gives none. */
function remindersOf(data: JsonValue): AllMessageModel[] {
  try {
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('the arrival reminders should be a list');
    return data.map((element) => arrivalReminder(reminderIdOf(element)));
  } catch (error) {
    YxLogUtils.e(`解析风险数据失败:${errorText(error)}`, MODULE);
    return [];
  }
}

/**
 * The driver's notices and arrival reminders, one dialog at a time: the left button (and the back
 * key) shows the next; the right one opens the waybill or the notice's details and ends the chain.
 * A notice's details open only once the platform has marked it read.
 */
export class HomeDriverOrderPop extends HomePopStep {
  private readonly deps: HomeDriverOrderPopDeps;

  /** The messages of this run. */
  constructor(
    readonly noticeList: AllMessageModel[] = [],
    deps: Partial<HomeDriverOrderPopDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  async handleCurrentStepPop(onComplete: HomePopCompletion): Promise<void> {
    YxLogUtils.e('======>司机订单弹窗', MODULE);
    this.onComplete = onComplete;
    try {
      const notices = await YxNetUtils.get(
        HomePopApiService.notify_list,
        (data) => ListModel.fromJson(data, (item) => AllMessageModel.fromJson(item)),
        { params: NOTICE_QUERY },
      );
      const reminders = await YxNetUtils.get(HomePopApiService.risk_data_report_arrived, remindersOf);
      this.noticeList.push(...(notices.list ?? []), ...reminders);
    } catch (error) {
      YxLogUtils.e(`获取司机消息失败:${errorText(error)}`, MODULE);
      this.nextStep();
      return;
    }
    await this.showFrom(0);
  }

  /** The messages from `index` on, one dialog at a time, until one ends the chain. */
  private async showFrom(index: number): Promise<void> {
    for (let at = index; at < this.noticeList.length; at++) {
      if (await this.show(this.noticeList[at])) {
        this.endChain();
        return;
      }
    }
    this.nextStep();
  }

  /** Shows one message; true when its action ended the chain. */
  private async show(message: AllMessageModel): Promise<boolean> {
    const notice = message.showsAsNotice;
    if (!notice) this.reportShown(message);
    const choice = await this.deps.choose({
      title: message.title ?? '',
      message: notice ? '' : (message.content ?? ''),
      messageStyle: { fontSize: '14px', color: 'rgba(0, 0, 0, 0.7)' },
      showClose: false,
      leftText: notice ? '关闭' : '我知道了',
      rightText: notice ? '确定' : '去操作',
      closeOnClickOverlay: false,
    });
    if (choice !== 'confirm') return false;
    return message.actsAsWaybill ? this.openWaybill(message) : this.openNotice(message);
  }

  private openWaybill(message: AllMessageModel): boolean {
    const id = message.id ?? '0';
    const waybillNumber = WHOLE_NUMBER.test(id) ? Number(id) : NaN;
    if (!Number.isSafeInteger(waybillNumber)) {
      YxLogUtils.e('消息的运单号不是整数, 不打开运单', MODULE);
      return false;
    }
    this.deps.openPage(WAYBILL_DETAIL_PAGE, { waybillNumber, waybillType: 1 });
    return true;
  }

  private async openNotice(message: AllMessageModel): Promise<boolean> {
    const id = message.id ?? '';
    try {
      await YxNetUtils.put(pathWithSegment(HomePopApiService.notify_read, id), () => null);
    } catch (error) {
      YxLogUtils.e(`消息设置为已读失败:${errorText(error)}`, MODULE);
      // The notice stays unread on the platform: told, then the next message.
      showRequestFailure(error, MODULE);
      return false;
    }
    this.deps.openPage(MESSAGE_DETAILS_PAGE, { messageId: id });
    return true;
  }

  /** Tells the platform a waybill message was shown, without holding up the dialog. */
  private reportShown(message: AllMessageModel): void {
    const failed = (error: unknown) => YxLogUtils.e(`消息设置为已读失败:${errorText(error)}`, MODULE);
    try {
      const path = pathWithSegment(HomePopApiService.risk_data_report_arrived, message.id ?? '');
      YxNetUtils.post(path, () => null).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
