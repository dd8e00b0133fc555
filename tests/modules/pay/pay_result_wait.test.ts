/*
 * Checks how a payment wait runs: start puts up the loading overlay, five seconds later the
 * overlay gives way to a result dialog, and the dialog's answer decides whether the owner's action
 * runs. The overlay is shared with other loads through holds, so some cases overlap a wait with a
 * foreign hold and check that neither takes down the other's. The remaining cases cover the
 * callbacks an owner hands to a payment and the way back to the home page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  backToWaybillList,
  PAY_HINT_DIALOG_ID,
  PayResultWait,
  payOwnerCallbacks,
} from '@/modules/pay/pay_result_wait';
import { HomeRefreshEvent } from '@/modules/tab/event';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { PageStack } from '@/toolkit/page_stack';
import { eventBus } from '@/utils/event_bus';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { testBed } from '../../support';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('PayResultWait', () => {
  it('shows the overlay for 5 s, then the result dialog under its id', async () => {
    const wait = new PayResultWait(vi.fn());
    wait.start();
    expect(LoadingOverlay.isShowing).toBe(true);

    // Stopping one millisecond short pins the delay to exactly 5000 ms. The async form also lets
    // promise callbacks run between timers, which the dialog step needs.
    await vi.advanceTimersByTimeAsync(4999);
    expect(DialogManager.isDialogOpen(PAY_HINT_DIALOG_ID)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(DialogManager.isDialogOpen(PAY_HINT_DIALOG_ID)).toBe(true);
  });

  it.each([
    ['"去列表中查看" runs the owner’s action', true, 1],
    ['"取消" only closes', false, 0],
  ])('%s', async (_case, toList, calls) => {
    const action = vi.fn();
    // The dialog is replaced by its answer: true means go to the list and runs the action, false
    // just ends the wait.
    const wait = new PayResultWait(action, { showResultDialog: () => Promise.resolve(toList) });
    wait.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(action).toHaveBeenCalledTimes(calls);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each([
    [
      'its time is up and the dialog answered',
      async (_wait: PayResultWait) => vi.advanceTimersByTimeAsync(5000),
    ],
    ['its owner closes', async (wait: PayResultWait) => wait.close()],
  ])('takes back only its own overlay when %s', async (_case, end) => {
    const wait = new PayResultWait(vi.fn(), { showResultDialog: () => Promise.resolve(false) });
    // This hold belongs to another load and is taken before the wait's own. Ending the wait must
    // release one hold and not hide the overlay outright, so it stays up until load.release().
    const load = LoadingOverlay.hold();
    wait.start();
    await end(wait);
    expect(LoadingOverlay.isShowing).toBe(true);
    load.release();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('keeps its overlay when a load that showed one before it ends first', async () => {
    const load = LoadingOverlay.hold();
    new PayResultWait(vi.fn()).start();
    // The reverse order: the earlier hold goes first, and the wait's own hold must keep the
    // overlay up for its full five seconds.
    load.release();
    expect(LoadingOverlay.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows one result dialog at a time', async () => {
    const wait = new PayResultWait(vi.fn());
    wait.start();
    // Starting again during the wait must not queue a second dialog, so one modal entry is
    // expected after the five seconds.
    wait.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ModalStack.entries.value).toHaveLength(1);
  });

  it('ends a pending wait when its owner closes: no overlay, no dialog', async () => {
    const showResultDialog = vi.fn(() => Promise.resolve(false));
    const wait = new PayResultWait(vi.fn(), { showResultDialog });
    wait.start();
    wait.close();
    expect(LoadingOverlay.isShowing).toBe(false);

    // Twice the delay has passed by here, so a timer that survived close would have opened the
    // dialog.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(showResultDialog).not.toHaveBeenCalled();
  });
});

describe('the owners’ callbacks', () => {
  it('toast failures, log successes and start the wait with the owner’s answer', () => {
    const wait = new PayResultWait(vi.fn());
    // The spy still calls the real start, so it counts the call without replacing the wait.
    const start = vi.spyOn(wait, 'start');
    const callbacks = payOwnerCallbacks(wait, true, 'Owner');
    callbacks.onFail('未安装微信,请安装过后尝试!');
    callbacks.onSuccess('打开微信的结果...打开成功!');

    // The true is the second argument of payOwnerCallbacks, handed back unchanged to the payment
    // code; calling onResult is also what starts the wait.
    expect(callbacks.onResult()).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['未安装微信,请安装过后尝试!']);
    expect(testBed.log.texts('debug')).toEqual([
      'paySuccessCallback...打开微信的结果...打开成功!',
      'paySuccessCallback...',
    ]);
  });

  it('go back to the home page and ask for the waybill tab', async () => {
    // Answering true stands for a home page found on the stack, so no real pages have to be
    // pushed.
    const popUntil = vi.spyOn(PageStack, 'popUntil').mockReturnValue(true);
    const heard: HomeRefreshEvent[] = [];
    eventBus().on(HomeRefreshEvent, (event) => heard.push(event));
    backToWaybillList();
    // Advancing by zero moves no time but lets queued work run, so the event can arrive before it
    // is checked.
    await vi.advanceTimersByTimeAsync(0);

    expect(popUntil).toHaveBeenCalledWith('flutter_home');
    expect(heard.map((event) => event.tabIndex)).toEqual([3]);
  });
});
