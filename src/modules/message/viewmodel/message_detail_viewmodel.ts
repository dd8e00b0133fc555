import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { eventBus } from '@/utils/event_bus';
import { PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { MessageDetailModel } from '../model/message_detail_model';
import { MessageDetailRequestModel } from '../model/message_detail_request_model';
import { MessageReadUndone } from '../model/message_read_undone';
import type { MessageRepository } from '../repository/message_repository';

const MODULE = 'MessageDetailViewmodel';

/**
 * The messages of one kind, ten to a page. Only the newest request's answer is applied; a failed
 * page keeps the rows, steps the page number back so the next pull asks for it again and ends both
 * indicators; a page without messages ends the paging.
 */
export class MessageDetailViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly messageList: ShallowRef<readonly MessageDetailModel[]> = shallowRef([]);
  refreshController = new RefreshController();

  private request = MessageDetailRequestModel.firstPage('');
  private readonly pages = new PageRequests(() => this.refreshController);
  /** Until a first page has shown, a failed one takes back the centre's read mark of the kind. */
  private shownOnce = false;

  constructor(readonly repository: MessageRepository) {
    super();
  }

  /** The page asked for next (tests read it). */
  get currentRequest(): MessageDetailRequestModel {
    return this.request;
  }

  initState(type: string | null | undefined): Promise<void> {
    this.refreshController = new RefreshController();
    this.request = MessageDetailRequestModel.firstPage(type);
    return this._requestList();
  }

  onRefresh(): Promise<void> {
    this.request = this.request.atPage(1);
    return this._requestList();
  }

  /** The next page; nothing while page 1 is on its way. */
  onLoading(): Promise<void> {
    const ticket = this.pages.startNext();
    if (!ticket) return Promise.resolve();
    this.request = this.request.atPage(this.request.pageNum + 1);
    return this._requestList(ticket);
  }

  /** The request's page; page 1 unless the ticket of a later page is given. */
  async _requestList(ticket: PageTicket = this.pages.startFirst()): Promise<void> {
    const request = this.request;
    try {
      const page = await this.load(() => this.repository.requestMessageList(request));
      const items = page.list ?? [];
      if (!this.pages.completed(ticket, { noMore: page.hasNextPage === false || items.length === 0 })) return;
      this.messageList.value = request.pageNum === 1 ? items : [...this.messageList.value, ...items];
      this.shownOnce = true;
      this.setPageState(this.messageList.value.length > 0 ? 'success' : 'empty');
    } catch (error) {
      if (!this.pages.failed(ticket)) return;
      YxLogUtils.e(`请求消息列表失败===>${errorText(error)}`, MODULE);
      if (request.pageNum > 1) this.request = request.atPage(request.pageNum - 1);
      if (!this.shownOnce) eventBus().fire(new MessageReadUndone(request.type));
    }
  }
}
