import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJump, type RouteParams } from '@/hybrid/local_router';
import { eventBus } from '@/utils/event_bus';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { RefreshController } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { MessageReadUndone } from '../model/message_read_undone';
import type { MessageModel } from '../model/message_model';
import type { MessageRepository } from '../repository/message_repository';
import { MESSAGE_DETAIL_PAGE_NAME } from '../route/message_route_names';

const MODULE = 'MessageViewmodel';

export const ALL_READ_TOAST = '已清理所有未读状态';
export const CLEAR_UNREAD_EVENT = 'messagePage_clearUnread_button_click';

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface MessageViewmodelDeps {
  /** @default the local router's page jump, not waited for */
  openPage: (name: string, params: RouteParams) => void;
  /** @default the host's analytics */
  logEvent: (eventId: string) => void;
}

const DEFAULT_DEPS: MessageViewmodelDeps = {
  openPage: (name, params) => void flutterPageJump(name, { params }),
  logEvent: (eventId) => void UmengUtil.logEvent(eventId),
};

/** A row marked read on its tap, kept until the kind's list shows or a reload replaces the row. */
interface LocalMark {
  readonly original: MessageModel;
  readonly copy: MessageModel;
}

/**
 * The message centre: the latest message of each kind, read or not. A tap marks its row read here
 * only (the server marks it when the kind's list is read); the mark is taken back when that list
 * cannot show. Only the newest load's answer is applied.
 */
export class MessageViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly messageList: ShallowRef<readonly MessageModel[]> = shallowRef([]);
  refreshController = new RefreshController();

  private readonly deps: MessageViewmodelDeps;
  private latestRequest = 0;
  private readonly marks = new Map<string, LocalMark>();
  private stopListening: (() => void) | null = null;

  constructor(
    readonly repository: MessageRepository,
    deps: Partial<MessageViewmodelDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    this.stopListening = eventBus().on(MessageReadUndone, (event) => this.undoLocalRead(event.type));
    void this._requestList(false);
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  async _requestList(showToast: boolean): Promise<void> {
    const request = ++this.latestRequest;
    try {
      const rows = await this.load(() => this.repository.requestMessageTypeList(), { showToast });
      if (request !== this.latestRequest) return;
      this.marks.clear();
      this.messageList.value = rows;
      this.setPageState(rows.length > 0 ? 'success' : 'empty');
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (request !== this.latestRequest) return;
      YxLogUtils.e(`请求消息类型列表失败===>${errorText(error)}`, MODULE);
      // Over rows, the pull's header says "刷新失败" and the rows stay; with none, the error view and
      // its retry tell it (the offline view stays as it is).
      this.refreshController.refreshFailed();
      if (this.messageList.value.length === 0 && this.pageState.value !== 'noNet') this.setPageState('error');
    }
  }

  /** Pull-to-refresh: quiet, as the first load. */
  onRefresh(): Promise<void> {
    return this._requestList(false);
  }

  /** The retry of the error and no-network views. */
  retry(): Promise<void> {
    return this._requestList(true);
  }

  get hasUnreadMessage(): boolean {
    return this.messageList.value.some((row) => row.isUnread);
  }

  /** A row's tap: the kind's messages, and the row read at once. */
  openMessage(row: MessageModel): void {
    this.deps.openPage(MESSAGE_DETAIL_PAGE_NAME, { type: row.type ?? '', title: row.typeDesc ?? '' });
    YxLogUtils.d('跳转到消息详情页后返回', MODULE);
    this.updateMessageToRefundPending(row.type ?? '');
  }

  /** Marks the first row of the kind read, here only. */
  updateMessageToRefundPending(type: string): void {
    const rows = this.messageList.value;
    const index = rows.findIndex((row) => (row.type ?? '') === type);
    if (index < 0) return;
    const original = rows[index];
    if (!original.isUnread) return;
    const copy = original.asRead();
    this.marks.set(type, { original, copy });
    this.messageList.value = rows.map((row, at) => (at === index ? copy : row));
  }

  /** Shows the row of the kind unread again, while it is still the copy its tap put there. */
  undoLocalRead(type: string): void {
    const mark = this.marks.get(type);
    if (!mark) return;
    this.marks.delete(type);
    const rows = this.messageList.value;
    const index = rows.indexOf(mark.copy);
    if (index < 0) return;
    this.messageList.value = rows.map((row, at) => (at === index ? mark.original : row));
  }

  /** "清空未读": everything read on the server, then the rows again; with nothing unread, the toast alone. */
  async clearUnread(): Promise<void> {
    this.deps.logEvent(CLEAR_UNREAD_EVENT);
    if (!this.hasUnreadMessage) {
      showToast(ALL_READ_TOAST);
      return;
    }
    await this.readAllMessage(() => {
      showToast(ALL_READ_TOAST);
      void this._requestList(true);
    });
  }

  async readAllMessage(onDone: () => void): Promise<void> {
    try {
      await this.load(() => this.repository.requestMessageReadAll());
    } catch (error) {
      YxLogUtils.e(`请求已读全部消息接口失败===>${errorText(error)}`, MODULE);
      return;
    }
    onDone();
  }
}
