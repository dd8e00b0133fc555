/*
 * Runs HomeDriverOrderPop against an in-process standin server, with the dialogs and the page
 * opening replaced by recording functions. Before each test a new server is built and its notices
 * are switched on; a test may then inject an answer or a failure for one path. The step is started
 * through `probeStep`, and scripted choices answer its dialogs in turn. What counts afterwards is
 * what was shown, which page was opened, which requests the server journalled, and whether the
 * step handed over or ended the chain. Faults go in before the step starts, so that its first
 * fetch already meets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ChoiceAction, ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog/types';
import { HomeDriverOrderPop, MESSAGE_DETAILS_PAGE } from '@/modules/supply/utils/pop/home_driver_order_pop';
import { buildStandin } from '../../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../../arch/waybill/repository/standin_journal';
import { installStandinNet, testBed } from '../../../../support';
import { probeStep } from './step_probe';

const LIST = '/app-v1/oas-mp-driver/notify/list';
const ARRIVED = '/app-v1/oas-mp-driver/risk/data/report/arrived';
let app: FastifyInstance;

/** Answers the dialogs in turn with `choices`, recording what each showed. */
function script(...choices: ChoiceAction[]) {
  const shown: ChoiceDialogOptions[] = [];
  const choose = vi.fn((options: ChoiceDialogOptions) => {
    shown.push(options);
    // Once the script has run out, every further dialog gets 'cancel', the left button. An
    // unexpected extra dialog therefore does not hang the test; it shows up in `shown` instead.
    return Promise.resolve(choices.shift() ?? 'cancel');
  });
  const openPage = vi.fn();
  return { shown, openPage, step: new HomeDriverOrderPop([], { choose, openPage }) };
}

/**
 * Leaves out the `/__standin/` control calls, such as the PUT that switches the notices on, and
 * cuts off the query, so that an entry reads like `GET /app-v1/oas-mp-driver/notify/list`.
 */
const sent = async () =>
  (await journalOf(app))
    .filter((r) => !r.url.includes('/__standin/'))
    .map((r) => `${r.method} ${r.url.split('?')[0]}`);

beforeEach(async () => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  await app.inject({ method: 'PUT', url: '/__standin/driver/notices', payload: { on: true } });
});
afterEach(() => app.close());

describe('HomeDriverOrderPop', () => {
  it('shows the notices in order, then the reminders, each with its buttons; the last left button hands over', async () => {
    const { shown, step, openPage } = script('cancel', 'cancel', 'cancel', 'cancel');
    const probe = probeStep(step);
    // `probeStep` returns before the step has got through its requests and dialogs, so the ending
    // is polled for.
    await vi.waitFor(() => expect(probe.ended()).toBe('next'));
    expect(
      shown.map((options) => [options.title, options.message, options.leftText, options.rightText]),
    ).toEqual([
      ['平台公告', '', '关闭', '确定'],
      ['系统通知', '', '关闭', '确定'],
      ['运单提醒', '您有运单待处理', '我知道了', '去操作'],
      ['提示', '检测到您可能有运单完成运输\n请前往进行【到达】操作。', '我知道了', '去操作'],
    ]);
    expect(openPage).not.toHaveBeenCalled();
    // The reports of the shown waybill messages go out without holding up the dialogs.
    await vi.waitFor(async () => expect(await sent()).toHaveLength(4));
    const requests = await sent();
    expect(requests.slice(0, 2)).toEqual([`GET ${LIST}`, `GET ${ARRIVED}`]);
    // Sorted, so the two reports may arrive in either order, while the two GETs above are held to
    // theirs.
    expect(requests.slice(2).sort()).toEqual([`POST ${ARRIVED}/123`, `POST ${ARRIVED}/9001`]);
    expect(requests.some((request) => request.includes('notify/read'))).toBe(false);
  });

  it('opens the waybill detail for a reminder with its number and ends the chain', async () => {
    // Three left taps pass the two notices and the first reminder, so 'confirm' falls on the
    // fourth dialog.
    const { step, openPage } = script('cancel', 'cancel', 'cancel', 'confirm');
    const probe = probeStep(step);
    await vi.waitFor(() => expect(probe.ended()).toBe('chain'));
    expect(openPage).toHaveBeenCalledWith('flutter_waybill_detail', { waybillNumber: 123, waybillType: 1 });
  });

  it.each([
    ['a whole number opens its waybill', '77', 'chain', 1],
    ['no whole number opens nothing, the next follows', 'N2', 'next', 0],
    ['a fraction opens nothing', '77.5', 'next', 0],
  ])('acts on a message without a kind as a waybill message: %s', async (_case, id, ending, opened) => {
    // Both answers are replaced, which leaves this one message as the only dialog. Its id then
    // decides: '77' becomes waybillNumber 77 and ends the chain, while 'N2' and '77.5' open
    // nothing and the step hands over.
    await injectFault(app, { path: LIST, kind: 'data', data: { list: [{ id, title: '通知' }] } });
    await injectFault(app, { path: ARRIVED, kind: 'data', data: [] });
    const { step, openPage, shown } = script('confirm');
    const probe = probeStep(step);
    await vi.waitFor(() => expect(probe.ended()).toBe(ending));
    expect([shown[0].leftText, shown[0].rightText, shown[0].message]).toEqual(['关闭', '确定', '']);
    expect(openPage).toHaveBeenCalledTimes(opened);
    if (opened)
      expect(openPage).toHaveBeenCalledWith('flutter_waybill_detail', { waybillNumber: 77, waybillType: 1 });
  });

  it('opens a notice’s details only after its read mark, which removes it at the platform', async () => {
    const { step, openPage } = script('confirm');
    const probe = probeStep(step);
    await vi.waitFor(() => expect(probe.ended()).toBe('chain'));
    expect(openPage).toHaveBeenCalledWith(MESSAGE_DETAILS_PAGE, { messageId: 'N1' });
    expect(await sent()).toContain('PUT /app-v1/oas-mp-driver/notify/read/N1');
  });

  it('goes on with the next message when the read mark fails', async () => {
    await injectFault(app, {
      path: '/app-v1/oas-mp-driver/notify/read/N1',
      kind: 'code',
      code: 500,
      message: '失败',
    });
    // The confirm falls on notice N1, whose read mark fails; the three cancels then carry the step
    // through the rest, four dialogs in all.
    const { step, openPage, shown } = script('confirm', 'cancel', 'cancel', 'cancel');
    const probe = probeStep(step);
    await vi.waitFor(() => expect(probe.ended()).toBe('next'));
    expect(openPage).not.toHaveBeenCalled();
    expect(shown).toHaveLength(4);
  });

  it.each([
    ['the notices fail', LIST],
    ['the reminders fail', ARRIVED],
  ])('hands over without a dialog when %s', async (_case, path) => {
    // One failure is enough to show nothing: when only the reminders fail, the notices that the
    // server does deliver stay hidden too.
    await injectFault(app, { path, kind: 'code', code: 500, message: '失败' });
    const { step, shown } = script();
    const probe = probeStep(step);
    await vi.waitFor(() => expect(probe.ended()).toBe('next'));
    expect(shown).toEqual([]);
  });

  it('hands over at once with nothing to show, and on a notice of the wrong type', async () => {
    await app.inject({ method: 'PUT', url: '/__standin/driver/notices', payload: { on: false } });
    const empty = script();
    const probe = probeStep(empty.step);
    await vi.waitFor(() => expect(probe.ended()).toBe('next'));
    // The id is the number 7 where the other answers send text, and such a list ends like an empty
    // one.
    await injectFault(app, { path: LIST, kind: 'data', data: { list: [{ id: 7 }] } });
    const wrong = script();
    const second = probeStep(wrong.step);
    await vi.waitFor(() => expect(second.ended()).toBe('next'));
    expect([empty.shown, wrong.shown]).toEqual([[], []]);
  });

  it('sends no read mark for a notice without an id', async () => {
    await injectFault(app, { path: LIST, kind: 'data', data: { list: [{ title: 'x', type: '' }] } });
    // With no reminders the notice is the only dialog, so 'next' follows directly from its
    // confirm.
    await injectFault(app, { path: ARRIVED, kind: 'data', data: [] });
    const { step, openPage } = script('confirm');
    const probe = probeStep(step);
    await vi.waitFor(() => expect(probe.ended()).toBe('next'));
    expect(openPage).not.toHaveBeenCalled();
    expect((await sent()).some((request) => request.includes('notify/read'))).toBe(false);
    // The confirm is logged as a failed read mark although no request went out.
    expect(testBed.log.texts('error').some((line) => line.includes('消息设置为已读失败'))).toBe(true);
  });
});
