/*
 * Exercises the paged list of one message kind: loading, refreshing, failing and overlapping
 * requests. Rows, footer status and page state are read from the view model, while the page
 * numbers in the server's journal show which requests were really made. initState sets the kind
 * and loads page 1, so it has to come before onLoading or onRefresh. The last test also listens on
 * the shared event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageReadUndone } from '@/modules/message/model/message_read_undone';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MessageDetailViewmodel } from '@/modules/message/viewmodel/message_detail_viewmodel';
import { eventBus } from '@/utils/event_bus';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService } from '../../../support';

const PAGE = '/app-v1/lorry-msp-app-driver/message/page';
let app: FastifyInstance;
let vm: MessageDetailViewmodel;

/**
 * Lists the page numbers in the order the server received them, so a repeated or skipped page
 * becomes visible.
 */
const pagesAsked = async () =>
  (await journalOf(app)).map((request) => (request.body as { pageNum: number }).pageNum);
const footer = () => vm.refreshController.footerStatus.value;

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  vm = new MessageDetailViewmodel(new MessageRepository(new MessageApiService()));
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

describe('MessageDetailViewmodel', () => {
  // The 23 rows arrive as 10, 10 and 3. After page 3 the footer is still idle, since that answer
  // doesn't say whether more follows, so page 4 is asked as well. The refresh then replaces the
  // rows instead of adding to them, which leaves 10.
  it('pages a kind to its end, then a refresh starts again from page 1', async () => {
    await vm.initState('2');
    await vm.onLoading();
    expect(footer()).toBe('idle');
    await vm.onLoading();
    expect(vm.messageList.value).toHaveLength(23);
    expect(footer()).toBe('idle');
    // Past the last page (hasNextPage absent), an empty page ends the paging.
    await vm.onLoading();
    expect(footer()).toBe('noMore');
    await vm.onRefresh();
    expect(vm.messageList.value).toHaveLength(10);
    expect(footer()).toBe('idle');
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 1]);
    expect(vm.pageState.value).toBe('success');
  });

  // An answer of false for hasNextPage closes the footer after page 1, without a further empty
  // page. With no rows at all the state is empty instead of success.
  it.each([
    ['a short kind (hasNextPage false)', '1', 'noMore', 'success'],
    ['an empty kind', '', 'noMore', 'empty'],
  ])('ends %s at once', async (_case, type, footerStatus, state) => {
    await vm.initState(type);
    expect([footer(), vm.pageState.value]).toEqual([footerStatus, state]);
    expect((await journalOf(app))[0].body).toEqual({ pageNum: 1, pageSize: 10, type });
  });

  it('asks an absent kind as the empty kind', async () => {
    await vm.initState(undefined);
    expect(vm.currentRequest.toJson()).toEqual({ pageNum: 1, pageSize: 10, type: '' });
  });

  // The page number may only advance when a page succeeds. Otherwise the second attempt would ask
  // for page 3 and leave out ten rows, where the journal must read 1, 2, 2.
  it('keeps the rows after a failed page 2, ends both indicators and asks page 2 again', async () => {
    await vm.initState('2');
    await injectFault(app, { path: PAGE, kind: 'code', code: 500, message: '服务繁忙' });
    // Puts the footer into its loading state first, so that the later check shows the view model
    // ended it.
    vm.refreshController.startLoading();
    await vm.onLoading();
    expect(vm.messageList.value).toHaveLength(10);
    expect(vm.refreshController.isLoading).toBe(false);
    expect(vm.refreshController.isRefreshing).toBe(false);
    await vm.onLoading();
    expect(vm.messageList.value).toHaveLength(20);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  it('drops a page superseded by a refresh', async () => {
    await vm.initState('2');
    await injectFault(app, { path: PAGE, kind: 'delay', ms: 300 });
    // Deliberately not awaited, so that the refresh overtakes the delayed page 2. Awaiting it
    // afterwards makes sure the late answer has been dealt with before the rows are counted; if it
    // were appended, there would be 20.
    const slow = vm.onLoading();
    await vm.onRefresh();
    await slow;
    expect(vm.messageList.value).toHaveLength(10);
    expect(vm.currentRequest.pageNum).toBe(1);
  });

  // The event is fired only while no page has been shown. The first load fails and fires it, the
  // refresh then succeeds, and the second failure must stay silent, so the total remains one.
  it('takes back the centre’s read mark when the first page fails, not after a page has shown', async () => {
    const undone = vi.fn();
    const stop = eventBus().on(MessageReadUndone, (event) => undone(event.type));
    await injectFault(app, { path: PAGE, kind: 'code', code: 500, message: '服务繁忙' });
    await vm.initState('2');
    await vi.waitFor(() => expect(undone).toHaveBeenCalledWith('2'));
    await vm.onRefresh();
    await injectFault(app, { path: PAGE, kind: 'code', code: 500, message: '服务繁忙' });
    await vm.onRefresh();
    // An event that must not come can't be waited for, so this gives a late one a moment to arrive
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(undone).toHaveBeenCalledTimes(1);
    stop();
  });
});
