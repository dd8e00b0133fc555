// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { FRAME_WAIT_LIMIT_MS } from '@/bridge/next_frame';
import { CountdownText, type SendCodeImpl } from '@/widgets/countdown_text';
import { Decoration } from '@/yx_common/app/decoration';
import { captureLog } from '../../yx_common/net/captured_log';

const ACTIVE = { color: '#FF8103', fontSize: '14px' };

/**
 * satisfies checks the object against the interface but keeps the mock's own type, so the tests
 * can count calls on sendCode without a cast.
 */
function sender(answer: () => Promise<boolean | null | undefined>) {
  return { sendCode: vi.fn(answer) } satisfies SendCodeImpl;
}

describe('CountdownText', () => {
  let log: ReturnType<typeof captureLog>;
  let wrapper: VueWrapper | null = null;

  beforeEach(() => {
    // Must come before the mount, so that a timer started by the component is a fake one that the
    // tests can advance and count.
    vi.useFakeTimers();
    log = captureLog();
  });

  afterEach(() => {
    // Unmounting comes first, while the fake clock is still in place, so a running count is
    // stopped on the clock it was started on.
    wrapper?.unmount();
    wrapper = null;
    log.stop();
    vi.useRealTimers();
  });

  function mountText(model: SendCodeImpl): VueWrapper {
    wrapper = mount(CountdownText, { props: { activeStyle: ACTIVE, model } });
    return wrapper;
  }

  // A tap starts an asynchronous send; the flush lets its answer arrive, so a successful send has
  // begun its count when this returns.
  async function tap(): Promise<void> {
    await wrapper!.trigger('click');
    await flushPromises();
  }

  const label = () => wrapper!.text();
  const color = () => (wrapper!.element as HTMLElement).style.color;

  it('counts down after a successful send, in the description style from the first tick', async () => {
    mountText(sender(async () => true));
    await tap();
    // The count is already running here, but label and colour change with the first tick, one
    // second later.
    expect([label(), color()]).toEqual(['获取验证码', ACTIVE.color]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The first tick shows 60, not 59, so the count lasts 61 seconds from the answer until the
    // label is back.
    expect([label(), color()]).toEqual(['60s后重新获取', Decoration.font_Normal_font_description.color]);
    expect(log.texts('error')).toEqual(['开始倒计时']);
  });

  // The count needs an answer of true. The log line is written for any send that returns without
  // throwing, so it does not prove that a count has started.
  it.each<[string, boolean | null | undefined]>([
    ['false', false],
    ['null', null],
    ['nothing', undefined],
  ])('starts no count when the send answers %s, but still logs', async (_case, answer) => {
    mountText(sender(async () => answer));
    await tap();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(label()).toBe('获取验证码');
    // An unchanged label alone could hide a timer that runs without drawing; the timer count rules
    // that out.
    expect(vi.getTimerCount()).toBe(0);
    expect(log.texts('error')).toEqual(['开始倒计时']);
  });

  it('stays tappable after a failed send and says nothing itself', async () => {
    const model = sender(async () => {
      throw new Error('手机号格式不正确');
    });
    mountText(model);
    await tap();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(label()).toBe('获取验证码');
    // A send that throws skips even the log line, unlike one that answers false. Showing the error
    // is left to whoever supplied the send.
    expect(log.texts('error')).toEqual([]);
    await tap();
    expect(model.sendCode).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while counting', async () => {
    const model = sender(async () => true);
    mountText(model);
    await tap();
    await vi.advanceTimersByTimeAsync(1_000);
    await tap();
    await tap();
    expect(model.sendCode).toHaveBeenCalledTimes(1);
  });

  it('sends one code for a double tap while the first send is on its way', async () => {
    let answer!: (sent: boolean) => void;
    // The promise stays open until the test calls the captured resolve, which holds the send in
    // flight for as long as needed.
    const model = sender(() => new Promise((resolve) => (answer = resolve)));
    mountText(model);
    await wrapper!.trigger('click');
    // tap() would work here too, but the plain triggers make it plain that nothing has answered
    // between the two taps.
    await wrapper!.trigger('click');
    expect(wrapper!.attributes('aria-disabled')).toBe('true');
    answer(true);
    await flushPromises();
    // No time has passed since the answer, so the label still invites a tap, yet the count has
    // begun and this third tap is ignored as well.
    await tap();
    expect(model.sendCode).toHaveBeenCalledTimes(1);
  });

  it('is tappable again after the count and then counts another 60 seconds', async () => {
    const model = sender(async () => true);
    mountText(model);
    await tap();
    // The ticks at 1 to 60 seconds show 60 down to 1, and the one at 61 restores the label.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(label()).toBe('获取验证码');
    await tap();
    await vi.advanceTimersByTimeAsync(60_000);
    // 60 seconds into the second count the text stands at 1, so it started from the full 60 again
    // and not from a leftover value.
    expect(label()).toBe('1s后重新获取');
    expect(model.sendCode).toHaveBeenCalledTimes(2);
  });

  it('stops counting when the page goes', async () => {
    mountText(sender(async () => true));
    await tap();
    await vi.advanceTimersByTimeAsync(3_000);
    // Unmounted in the middle of the count, with the wrapper cleared so that afterEach does not
    // unmount it a second time.
    wrapper!.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no count when the send answers after the page has gone', async () => {
    let answer!: (sent: boolean) => void;
    mountText(sender(() => new Promise((resolve) => (answer = resolve))));
    await tap();
    wrapper!.unmount();
    wrapper = null;
    // The answer comes after the unmount, so there was no timer to stop at that moment; the
    // component has to notice by itself that it is gone before it starts one.
    answer(true);
    await flushPromises();
    // The log lines of the send reach the host with the next frame; only a count would stay after.
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_LIMIT_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});
