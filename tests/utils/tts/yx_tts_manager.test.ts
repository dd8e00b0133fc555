// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { HOST_OBJECT_NAME } from '@/bridge/host_messages';
import { HostTransport, setHostTransport, type HostWindow } from '@/bridge/host_transport';
import { MemoryStorage } from '@/bridge/simulated_host';
import { SimulatedTts, simulatedSpeechMs } from '@/bridge/simulated_host/answers/tts_answers';
import { SimulatedHost, type SimulatedHostTarget } from '@/bridge/simulated_host/simulated_host';
import { SUPPLY_CHANNEL, SupplyChannel } from '@/channel/supply_channel';
import { flutterPageJump } from '@/hybrid/local_router';
import { TopOverlayLayer, TopOverlayLayerHost } from '@/toolkit/top_overlay';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';
import { AnnouncementTexts } from '@/utils/tts/announcement_texts';
import { YxCargoSubscribePushModel } from '@/utils/tts/yx_cargo_subscribe_push_model';
import { NEXT_ANNOUNCEMENT_DELAY_MS, YXTtsManager } from '@/utils/tts/yx_tts_manager';
import { TopOverlay } from '@/widgets/top_overlay';
import { captureLog } from '../../yx_common/net/captured_log';

// Navigation is replaced, so a click on the card can be checked by the arguments it passes,
// without a page being opened.
vi.mock('@/hybrid/local_router', () => ({ flutterPageJump: vi.fn(() => Promise.resolve()) }));

type LoadFields = Partial<Record<keyof YxCargoSubscribePushModel, string | number>>;

const CITIES: Record<number, [string, string]> = {
  1: ['郑州市', '武汉市'],
  2: ['西安市', '成都市'],
  3: ['济南市', '南京市'],
};

/** A pushed load; its cities tell the announcements apart. */
function load(cargoId: number | null, fields: LoadFields = {}): LoadFields {
  // A null id borrows the cities of load 1, but the `cargoId` key itself is left out of the
  // result. An id outside the table gets the fallback pair.
  const [departureCity, destinationCity] = CITIES[cargoId ?? 1] ?? ['天津市', '沈阳市'];
  return {
    ...(cargoId === null ? {} : { cargoId }),
    departureCity,
    destinationCity,
    cargoName: '钢材',
    ...fields,
  };
}

/**
 * The expected sentence comes from the real `AnnouncementTexts`, so these tests are about which
 * load is spoken and when, not about the wording.
 */
function speechOf(fields: LoadFields): string {
  return AnnouncementTexts.speech(
    new YxCargoSubscribePushModel(fields as Partial<YxCargoSubscribePushModel>),
  );
}

let target: SimulatedHostTarget & HostWindow;
let host: SimulatedHost;
let tts: SimulatedTts;
let layer: VueWrapper;
let log: ReturnType<typeof captureLog>;

/** Lets the round trips under way end; the host answers in a later microtask, so no time passes. */
async function settle(): Promise<void> {
  // Awaiting resolved promises moves only the microtask queue, which still runs under fake timers;
  // a `setTimeout` here would wait for the clock to be advanced. The hundred turns are a generous
  // limit, and a longer chain would look unfinished to the assertions.
  for (let turn = 0; turn < 100; turn++) await Promise.resolve();
}

/** The host pushes a load, as when a subscription push arrives; resolves with the app's answer. */
async function push(fields: LoadFields) {
  // A push that fails in the app still arrives as a resolved answer, with an `error` in it, which
  // is why the tests below use `resolves` for failures too.
  const answer = host.callApp(SUPPLY_CHANNEL, 'triggerCargoSubscribePush', {
    cargoInfo: JSON.stringify(fields),
  });
  await settle();
  return answer;
}

const spoken = () =>
  host.calls(PLATFORM_CHANNEL, 'ttsSpeak').map((call) => (call.args as { text: string }).text);
const stops = () => host.calls(PLATFORM_CHANNEL, 'ttsStop').length;
const card = () => layer.find('[data-testid="top-notify-card"]');
const cardRoute = () => layer.find('[data-testid="top-notify-route"]').text();

beforeEach(() => {
  // The clock is faked before anything can start a timer, as both the pause between announcements
  // and the length of a simulated speech are measured on it.
  vi.useFakeTimers();
  log = captureLog();
  target = {};
  // The host runs its tasks as microtasks, so `settle` can finish a round trip without moving the
  // clock.
  host = new SimulatedHost(target, new MemoryStorage(), (task) => queueMicrotask(task));
  setHostTransport(new HostTransport(target));
  target[HOST_OBJECT_NAME] = host.endpoint;
  tts = new SimulatedTts((channel, method, args) => host.callApp(channel, method, args));
  // The engine's answers have to be in place before the first push, because that push already
  // sends the set-up calls.
  host.dispatcher.register(PLATFORM_CHANNEL, tts.answers());
  void SupplyChannel.instance;
  layer = mount(TopOverlayLayerHost);
});

afterEach(async () => {
  layer.unmount();
  // The speech under way ends first and the queue hears its end while the clock is still fake: the
  // pause it then starts is dropped with the queue, instead of running on the real clock and
  // speaking into a later test.
  tts.reset();
  await settle();
  // These objects outlive a test, so a queue, a card or a finished set-up left here would reach
  // the next one. The real clock returns last, after everything that might still hold a timer is
  // gone.
  YXTtsManager.reset();
  TopOverlay.reset();
  TopOverlayLayer.reset();
  PlatformEvents.reset();
  SupplyChannel.reset();
  setHostTransport(null);
  log.stop();
  vi.useRealTimers();
});

describe('YXTtsManager set-up', () => {
  it('sets the engine up once, in order, before the first speech', async () => {
    await push(load(1));
    await push(load(2));
    const setUp = host
      .calls(PLATFORM_CHANNEL)
      .filter((call) => call.method !== 'ttsSpeak')
      .map((call) => [call.method, call.args]);
    // Two pushes leave a single round of five calls: the second push finds the set-up done.
    // Comparing the whole list checks the order and the number together.
    expect(setUp).toEqual([
      ['ttsSetLanguage', { language: 'zh-CN' }],
      ['ttsSetSpeechRate', { rate: 0.55 }],
      ['ttsSetPitch', { pitch: 1 }],
      ['ttsSetVolume', { volume: 1 }],
      ['ttsAwaitSpeakCompletion', { enabled: true }],
    ]);
    expect(YXTtsManager.isInitialised).toBe(true);
  });

  it('fails the push on a failed set-up, queues nothing, and sets up again with the next push', async () => {
    // The pitch is the third of the five set-up calls, so the language and the rate have already
    // been sent when this one fails.
    host.setAnswer(PLATFORM_CHANNEL, 'ttsSetPitch', {
      error: { code: 'tts_unavailable', message: '无语音引擎' },
    });
    await expect(push(load(1))).resolves.toMatchObject({
      error: { message: expect.stringContaining('无语音引擎') },
    });
    expect(YXTtsManager.isInitialised).toBe(false);
    expect(spoken()).toEqual([]);
    expect(card().exists()).toBe(false);

    host.clearAnswers();
    await expect(push(load(1))).resolves.toMatchObject({ result: null });
    // The next push starts again from the first set-up call instead of resuming at the failed one,
    // so the language is sent twice in all. The same cargo id is accepted because the failed push
    // never put it in the queue.
    expect(host.calls(PLATFORM_CHANNEL, 'ttsSetLanguage')).toHaveLength(2);
    expect(spoken()).toEqual([speechOf(load(1))]);
  });
});

describe('YXTtsManager with pushes from the host', () => {
  it('announces loads one at a time in their order, each a second after the previous one ended', async () => {
    await push(load(1, { cargoType: '一口价', freight: '3500' }));
    await push(load(2));
    await push(load(3));
    expect(spoken()).toEqual([speechOf(load(1))]);
    expect(YXTtsManager.state).toBe('playing');
    expect(card().text()).toContain('订阅·新货来了');
    expect(cardRoute()).toBe('郑州市 → 武汉市');
    expect(layer.find('[data-testid="top-notify-tag"]').text()).toBe('一口价');
    expect(layer.find('[data-testid="top-notify-freight"]').text()).toBe('¥3500');

    tts.finish();
    await settle();
    expect(card().exists()).toBe(false);
    expect(YXTtsManager.state).toBe('idle');
    // One millisecond short of the pause nothing new is spoken, and the next millisecond starts
    // load 2. Together the two steps pin the delay exactly.
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS - 1);
    expect(spoken()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);
    expect(cardRoute()).toBe('西安市 → 成都市');
    // Load 2 was pushed without a `cargoType`, and its tag then reads 速抢.
    expect(layer.find('[data-testid="top-notify-tag"]').text()).toBe('速抢');

    // The engine's own end, once the simulated speech's time is up.
    await vi.advanceTimersByTimeAsync(simulatedSpeechMs(speechOf(load(2))));
    expect(card().exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2)), speechOf(load(3))]);

    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS * 5);
    expect(spoken()).toHaveLength(3);
    expect(card().exists()).toBe(false);
    expect(YXTtsManager.state).toBe('idle');
  });

  it('starts a load that arrives during the pause at once', async () => {
    await push(load(1));
    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS / 2);
    await push(load(2));
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);
    // Half a pause had gone when load 2 started. This full pause runs past the moment the first
    // timer was due, so a timer still alive would show up here as an extra speech or a changed
    // queue.
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    expect(spoken()).toHaveLength(2);
  });

  it('announces a cargo id once while it waits or is spoken, and again after its end', async () => {
    await push(load(1));
    await push(load(1));
    await push(load(2));
    // A different freight does not make this a new load: the cargo id alone decides, so id 2 is
    // still spoken once.
    await push(load(2, { freight: '4000' }));
    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS * 3);
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);

    await push(load(1));
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2)), speechOf(load(1))]);
  });

  it('never announces a load without a cargo id', async () => {
    // The missing id is no error for the host: the push is answered normally with a null result,
    // and the load is simply not queued.
    await expect(push(load(null))).resolves.toMatchObject({ result: null });
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    expect(spoken()).toEqual([]);
    expect(card().exists()).toBe(false);
  });

  it('takes a cancel by the engine as the end: the id is released, the card goes, the queue goes on', async () => {
    await push(load(1));
    await push(load(2));
    // The app did not ask for this cancel, so it counts as an end. It differs from a normal one
    // only in the state, 'stopped' instead of 'idle'; load 2 still follows after the usual pause.
    tts.cancel();
    await settle();
    expect(card().exists()).toBe(false);
    expect(YXTtsManager.state).toBe('stopped');
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);
    expect(cardRoute()).toBe('西安市 → 成都市');

    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    // Load 1 becomes the third speech, which shows that the cancel released its id.
    await push(load(1));
    expect(spoken()).toHaveLength(3);
  });

  it('goes on at once after an engine error and leaves the card until the next one', async () => {
    await push(load(1));
    tts.fail('合成失败');
    await settle();
    expect(YXTtsManager.state).toBe('idle');
    expect(cardRoute()).toBe('郑州市 → 武汉市');
    expect(log.texts('error')).toContain('语音播报出错: 合成失败');

    // The queue is empty after the error, so load 2 starts on arrival. When it fails in turn, load
    // 3 follows without the clock being advanced, unlike after a normal end, where the pause comes
    // first.
    await push(load(2));
    await push(load(3));
    tts.fail();
    await settle();
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2)), speechOf(load(3))]);
    expect(cardRoute()).toBe('济南市 → 南京市');
    // The card that stayed after the error is replaced by the next one, not stacked under it.
    expect(layer.findAll('[data-testid="top-notify-card"]')).toHaveLength(1);
  });

  it('takes a speech the host refuses as failed, so the queue does not stall', async () => {
    // Here the speak call itself is answered with an error, so no end event from the engine can be
    // expected. A queue that waited for one would stay on load 1. `spoken()` counts the calls
    // sent, refused ones included.
    host.setAnswer(PLATFORM_CHANNEL, 'ttsSpeak', { error: { code: 'busy', message: '引擎忙' } });
    await push(load(1));
    await push(load(2));
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);
    expect(YXTtsManager.current).toBeNull();
  });

  it('opens the load from the card and goes on speaking', async () => {
    await push(load(1));
    await layer.find('[data-testid="top-notify-grab"]').trigger('click');
    // The numeric cargo id 1 travels as the text '1' in the page parameters.
    expect(flutterPageJump).toHaveBeenCalledWith('flutter_supply_detail', { params: { id: '1', type: 2 } });
    expect(log.texts('debug')).toContain('点击了立即抢单');
    expect(card().exists()).toBe(true);
    expect(stops()).toBe(0);
    expect(YXTtsManager.state).toBe('playing');
  });
});

describe('YXTtsManager stops', () => {
  it('stops the current load from the card and goes on at once, not counting the engine cancel again', async () => {
    await push(load(1));
    await push(load(2));
    await push(load(3));
    TopOverlay.closeAction?.();
    await settle();
    // Load 2 is already speaking although the clock has not moved: a stop by the user skips the
    // pause.
    expect(stops()).toBe(1);
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);
    expect(cardRoute()).toBe('西安市 → 成都市');
    expect(YXTtsManager.state).toBe('playing');

    // The engine reports a cancel for the stopped speech as well. Counted as a second end, it
    // would bring load 3 in too early; two pauses later load 3 is still waiting.
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS * 2);
    expect(spoken()).toHaveLength(2);
    expect(YXTtsManager.queued.map((waiting) => waiting.cargoId)).toEqual([3]);

    // The stopped load's id is free again.
    await push(load(1));
    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    tts.finish();
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS);
    // The slice skips the first speeches of loads 1 and 2. Load 1 was pushed again while load 3
    // was waiting, so it comes after it.
    expect(spoken().slice(2)).toEqual([speechOf(load(3)), speechOf(load(1))]);
  });

  it('does nothing on stopCurrent while nothing is spoken', async () => {
    // Both quiet moments are covered: here before any push, and below during the pause after a
    // finished speech. Neither sends a stop to the engine.
    await YXTtsManager.stopCurrent();
    await push(load(1));
    tts.finish();
    await settle();
    await YXTtsManager.stopCurrent();
    expect(stops()).toBe(0);
    expect(YXTtsManager.state).toBe('idle');
  });

  it('drops every waiting load on stopAll, so no further card is shown', async () => {
    await push(load(1));
    await push(load(2));
    await push(load(3));
    const stopped = YXTtsManager.stopAll();
    await settle();
    await stopped;
    expect(stops()).toBe(1);
    expect(card().exists()).toBe(false);
    expect(YXTtsManager.state).toBe('stopped');
    expect(YXTtsManager.queued).toEqual([]);
    // Ten pauses would be time enough for load 2 to start if a timer or a queue entry had survived
    // the stop.
    await vi.advanceTimersByTimeAsync(NEXT_ANNOUNCEMENT_DELAY_MS * 10);
    expect(spoken()).toEqual([speechOf(load(1))]);
    expect(card().exists()).toBe(false);

    // Every id is free again: the same loads pushed anew are announced.
    await push(load(2));
    expect(spoken()).toEqual([speechOf(load(1)), speechOf(load(2))]);
  });

  it('hides a card left by an engine error on stopAll', async () => {
    await push(load(1));
    tts.fail();
    await settle();
    expect(card().exists()).toBe(true);
    // Nothing is being spoken after the error, yet the card is still up. `stopAll` therefore has
    // to clear the card whether or not there is a current announcement.
    const stopped = YXTtsManager.stopAll();
    await settle();
    await stopped;
    expect(card().exists()).toBe(false);
  });
});
