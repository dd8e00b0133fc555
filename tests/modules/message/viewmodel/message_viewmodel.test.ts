import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageModel } from '@/modules/message/model/message_model';
import { MessageReadUndone } from '@/modules/message/model/message_read_undone';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import {
  ALL_READ_TOAST,
  CLEAR_UNREAD_EVENT,
  MessageViewmodel,
} from '@/modules/message/viewmodel/message_viewmodel';
import { eventBus } from '@/utils/event_bus';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const LATEST = '/app-v1/lorry-msp-app-driver/message/type/latest';
const READ_ALL = '/app-v1/lorry-msp-app-driver/message/read/all';
let app: FastifyInstance;
let vm: MessageViewmodel;
const openPage = vi.fn();
const logEvent = vi.fn();

/**
 * Shows each row as kind and status, so "2:0" is an unread row of kind 2 and "2:1" the same row
 * read.
 */
const statuses = () => vm.messageList.value.map((row) => `${row.type}:${row.status}`);
const urls = async () => (await journalOf(app)).map((request) => `${request.method} ${request.url}`);

beforeEach(async () => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  // Both mocks live outside the setup, so calls from an earlier test would otherwise be counted in
  // the next.
  openPage.mockReset();
  logEvent.mockReset();
  vm = new MessageViewmodel(new MessageRepository(new MessageApiService()), { openPage, logEvent });
  vm.onInit();
  await vi.waitFor(() => expect(vm.pageState.value).toBe('success'));
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

describe('MessageViewmodel', () => {
  it('lists the latest message of each kind', () => {
    expect(statuses()).toEqual(['1:0', '2:0', '3:1', '4:0', '5:1', '9:0']);
    expect(vm.hasUnreadMessage).toBe(true);
  });

  it('opens a row with its kind and name and shows it read at once, without asking the server', async () => {
    // Counted after the initial load, so any request made by opening the row would raise the
    // number.
    const before = (await urls()).length;
    vm.openMessage(vm.messageList.value[1]);
    expect(openPage).toHaveBeenCalledWith('flutter_message_detail', { type: '2', title: '待办消息' });
    expect(statuses()[1]).toBe('2:1');
    expect((await urls()).length).toBe(before);
  });

  // MessageReadUndone is the event the kind's own list fires when its first page fails. Both rows
  // are marked read first, so the check can show that kind 2 returns to unread while kind 1 keeps
  // its mark.
  it('takes the local mark back when the kind cannot be listed, and only that one', async () => {
    vm.openMessage(vm.messageList.value[0]);
    vm.openMessage(vm.messageList.value[1]);
    eventBus().fire(new MessageReadUndone('2'));
    await vi.waitFor(() => expect(statuses()[1]).toBe('2:0'));
    expect(statuses()[0]).toBe('1:1');
  });

  // The list is replaced by hand to get two rows of kind 1. The call sets status 1 on the first
  // match and stops there, so the second row stays "1:0"; kind 7 matches no row.
  it('marks the first row of a kind only, and a kind not listed changes nothing', () => {
    const row = (type: string) => new MessageModel({ type, status: 0 });
    vm.messageList.value = [row('1'), row('1'), row('2')];
    vm.updateMessageToRefundPending('1');
    expect(statuses()).toEqual(['1:1', '1:0', '2:0']);
    vm.updateMessageToRefundPending('7');
    expect(statuses()).toEqual(['1:1', '1:0', '2:0']);
  });

  it('"清空未读" with unread rows: all read at the server, the toast, the rows again', async () => {
    await vm.clearUnread();
    // The rows are loaded again after the call, and that reload may still be under way when
    // clearUnread resolves, hence the wait.
    await vi.waitFor(() => expect(statuses().every((status) => status.endsWith(':1'))).toBe(true));
    expect(testBed.toasts).toHaveBeenCalledWith(ALL_READ_TOAST);
    expect(logEvent).toHaveBeenCalledWith(CLEAR_UNREAD_EVENT);
    expect((await urls()).filter((url) => url.includes('read/all'))).toEqual([`POST ${READ_ALL}`]);
  });

  it('"清空未读" with nothing unread: the toast and the event, no request', async () => {
    await vm.clearUnread();
    // The first clearing has to be finished, reload included, before requests are counted. A
    // reload still running could otherwise be taken for a request of the second clearing.
    await vi.waitFor(() => expect(vm.hasUnreadMessage).toBe(false));
    // Only the toast mock is reset, so the toast checked below belongs to the second clearing. The
    // event mock keeps its first call, which is why two calls are expected.
    testBed.toasts.mockReset();
    const before = (await urls()).length;
    await vm.clearUnread();
    expect(testBed.toasts).toHaveBeenCalledWith(ALL_READ_TOAST);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect((await urls()).length).toBe(before);
  });

  // The rows keep their unread marks, since nothing is marked before the server has agreed. The
  // failure is found in the error log instead of a success toast.
  it('"清空未读" that fails shows no success and changes nothing', async () => {
    await injectFault(app, { path: READ_ALL, kind: 'code', code: 500, message: '服务繁忙' });
    await vm.clearUnread();
    expect(testBed.toasts).not.toHaveBeenCalledWith(ALL_READ_TOAST);
    expect(vm.hasUnreadMessage).toBe(true);
    expect(testBed.log.texts('error').some((line) => line.includes('请求已读全部消息接口失败===>'))).toBe(
      true,
    );
  });

  // A failed reload must not replace a filled list with the error view. All six rows stay, and the
  // failure shows only in the header of the pull, without an API error being reported.
  it('keeps the rows and the state when a reload fails, and ends the pull with its failure', async () => {
    await injectFault(app, { path: LATEST, kind: 'code', code: 500, message: '服务繁忙' });
    // The pull is started on the controller first, so that a refreshing header exists for
    // onRefresh to end.
    vm.refreshController.startRefresh();
    await vm.onRefresh();
    expect(vm.pageState.value).toBe('success');
    expect(statuses()).toHaveLength(6);
    expect(vm.refreshController.isRefreshing).toBe(false);
    expect(vm.refreshController.headerStatus.value).toBe('failed');
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });
});
