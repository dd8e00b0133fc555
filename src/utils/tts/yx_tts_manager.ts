import { flutterPageJump } from '@/hybrid/local_router';
import { TopOverlay } from '@/widgets/top_overlay';
import { HybridLogUtils, YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { AnnouncementTexts, DEFAULT_CARGO_TYPE } from './announcement_texts';
import type { YxCargoSubscribePushModel } from './yx_cargo_subscribe_push_model';
import { YxTtsEngine, type TtsEngine, type TtsEvent } from './yx_tts_engine';
import type { YXTtsState } from './yx_tts_state';

const MODULE = 'YXTtsManager';

/** The pause between the end of one announcement and the start of the next. */
export const NEXT_ANNOUNCEMENT_DELAY_MS = 1000;

export const TTS_LANGUAGE = 'zh-CN';
export const TTS_SPEECH_RATE = 0.55;
export const TTS_PITCH = 1.0;
export const TTS_VOLUME = 1.0;

/** The page a grab from the card opens, and its entry type there. */
const SUPPLY_DETAIL_PAGE = 'flutter_supply_detail';
const PUSH_ENTRY_TYPE = 2;

/** The announcement of one load. */
interface Speech {
  readonly id: string;
  readonly load: YxCargoSubscribePushModel;
  /** Its end has been handled: later reports of the engine about it change nothing. */
  ended: boolean;
}

/** The speech queue: one instance, see {@link YXTtsManager}. */
class TtsQueue {
  state: YXTtsState = 'idle';
  initialised = false;
  readonly queue: YxCargoSubscribePushModel[] = [];
  /** The cargo ids queued or being announced. */
  private readonly ids = new Set<number>();
  private speech: Speech | null = null;
  private speaking = false;
  private settingUp: Promise<void> | null = null;
  private stopListening: (() => void) | null = null;
  private nextTimer: ReturnType<typeof setTimeout> | null = null;
  private speechCount = 0;

  constructor(private readonly engine: TtsEngine) {}

  get current(): YxCargoSubscribePushModel | null {
    return this.speech?.load ?? null;
  }

  /** Sets the engine up once; concurrent callers share one set-up, and a failed one is tried again. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.settingUp ??= this.setUp().finally(() => (this.settingUp = null));
    return this.settingUp;
  }

  enqueue(load: YxCargoSubscribePushModel): void {
    const { cargoId } = load;
    if (!this.initialised || cargoId === null || this.ids.has(cargoId)) return;
    this.ids.add(cargoId);
    this.queue.push(load);
    this.process();
  }

  async stopCurrent(): Promise<void> {
    const speech = this.speech;
    if (!this.speaking || !speech) return;
    // The cancel the engine reports for this stop is ours, not another end of the speech.
    speech.ended = true;
    await this.stopEngine();
    // A stop of everything, or another stop, may have moved on meanwhile.
    if (this.speech !== speech) return;
    this.speaking = false;
    this.state = 'stopped';
    this.release(speech);
    TopOverlay.hide();
    this.process();
  }

  async stopAll(): Promise<void> {
    this.queue.length = 0;
    this.ids.clear();
    const speech = this.speech;
    if (speech) speech.ended = true;
    await this.stopEngine();
    // A load that came in while the engine stopped started its own speech: leave it be.
    if (this.speech !== speech) return;
    this.speech = null;
    this.speaking = false;
    this.state = 'stopped';
    TopOverlay.hide();
    // Loads pushed while the engine was stopping are newer than the stop.
    this.process();
  }

  showTopAlert(load: YxCargoSubscribePushModel): void {
    TopOverlay.show(
      AnnouncementTexts.cargoLine(load),
      load.cargoType ?? DEFAULT_CARGO_TYPE,
      () => {
        HybridLogUtils.d('点击了立即抢单', MODULE);
        // Not awaited: it completes when the detail page closes, and the announcement goes on.
        void flutterPageJump(SUPPLY_DETAIL_PAGE, {
          params: { id: String(load.cargoId ?? 0), type: PUSH_ENTRY_TYPE },
        });
      },
      load.freight ?? '',
      AnnouncementTexts.route(load),
      () => void this.stopCurrent(),
    );
  }

  /** Stops hearing the engine and drops the pending wait (tests). */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.nextTimer !== null) clearTimeout(this.nextTimer);
    this.nextTimer = null;
  }

  private async setUp(): Promise<void> {
    await this.engine.setLanguage(TTS_LANGUAGE);
    await this.engine.setSpeechRate(TTS_SPEECH_RATE);
    await this.engine.setPitch(TTS_PITCH);
    await this.engine.setVolume(TTS_VOLUME);
    await this.engine.awaitSpeakCompletion(true);
    this.stopListening ??= this.engine.listen((event) => this.onEngineEvent(event));
    this.initialised = true;
  }

  private process(): void {
    if (this.speaking) return;
    const load = this.queue.shift();
    if (!load) return;
    const speech: Speech = { id: `speech-${++this.speechCount}`, load, ended: false };
    this.speech = speech;
    this.speaking = true;
    this.state = 'playing';
    this.showTopAlert(load);
    this.engine.speak(speech.id, AnnouncementTexts.speech(load)).then(
      // The host answers once the speech has ended, after its final report; without one, the
      // answer ends it, so that the queue never waits for a report that does not come.
      () => this.onEngineEvent({ id: speech.id, kind: 'completion', message: null }),
      (error: unknown) => {
        YxLogUtils.e(`语音播报失败: ${errorText(error)}`, MODULE);
        this.onEngineEvent({ id: speech.id, kind: 'error', message: errorText(error) });
      },
    );
  }

  private onEngineEvent(event: TtsEvent): void {
    const speech = this.speech;
    if (!speech || speech.id !== event.id || speech.ended) return;
    switch (event.kind) {
      case 'start':
        this.state = 'playing';
        this.speaking = true;
        return;
      case 'completion':
        this.endSpeech(speech, 'idle');
        TopOverlay.hide();
        this.processAfterPause();
        return;
      case 'cancel':
        // Cancelled by the engine itself (a stop of ours is already marked ended): it counts as finished.
        this.endSpeech(speech, 'stopped');
        TopOverlay.hide();
        this.processAfterPause();
        return;
      case 'error':
        YxLogUtils.e(`语音播报出错: ${event.message ?? ''}`, MODULE);
        // The card stays until the next card replaces it or the driver drags it away.
        this.endSpeech(speech, 'idle');
        this.process();
        return;
    }
  }

  private endSpeech(speech: Speech, state: YXTtsState): void {
    speech.ended = true;
    this.speaking = false;
    this.state = state;
    this.release(speech);
  }

  private release(speech: Speech): void {
    if (speech.load.cargoId !== null) this.ids.delete(speech.load.cargoId);
    if (this.speech === speech) this.speech = null;
  }

  /** One pause after the latest end; a load that is started meanwhile makes the wait do nothing. */
  private processAfterPause(): void {
    if (this.nextTimer !== null) clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      this.nextTimer = null;
      this.process();
    }, NEXT_ANNOUNCEMENT_DELAY_MS);
  }

  private async stopEngine(): Promise<void> {
    try {
      await this.engine.stop();
    } catch (error) {
      // The queue must go on even when the host could not stop its engine.
      YxLogUtils.e(`语音播报停止失败: ${errorText(error)}`, MODULE);
    }
  }
}

let shared: TtsQueue | null = null;
let engineFactory: () => TtsEngine = () => new YxTtsEngine();

function queue(): TtsQueue {
  shared ??= new TtsQueue(engineFactory());
  return shared;
}

/**
 * The speech queue of pushed loads: each load is read out in Chinese, one at a time and in the order
 * of arrival, with its card at the top of the screen while it is spoken; a load already waiting or
 * being announced is not queued twice. One instance, created on first use.
 */
export const YXTtsManager = {
  /** Sets the speech engine up once; the supply channel waits for it before every `enqueue`. */
  init(): Promise<void> {
    return queue().init();
  },

  /** Queues a load; ignored before set-up, without a cargo id, or while its id is queued or spoken. */
  enqueue(load: YxCargoSubscribePushModel): void {
    queue().enqueue(load);
  },

  /** Ends the current announcement and goes on with the next load; the card's close action. */
  stopCurrent(): Promise<void> {
    return queue().stopCurrent();
  },

  /** Ends the current announcement and drops every waiting load (the listening switch turned off). */
  stopAll(): Promise<void> {
    return queue().stopAll();
  },

  /** Shows the card of a load. */
  showTopAlert(load: YxCargoSubscribePushModel): void {
    queue().showTopAlert(load);
  },

  get state(): YXTtsState {
    return queue().state;
  },

  get isInitialised(): boolean {
    return queue().initialised;
  },

  /** The load being announced, or null. */
  get current(): YxCargoSubscribePushModel | null {
    return queue().current;
  },

  /** The loads waiting, the next one first. */
  get queued(): readonly YxCargoSubscribePushModel[] {
    return queue().queue;
  },

  /** Uses `factory` for the engine of the next instance (tests). */
  setEngineFactory(factory: (() => TtsEngine) | null): void {
    engineFactory = factory ?? (() => new YxTtsEngine());
  },

  /** Drops the instance, its engine listener and its pending wait (tests). */
  reset(): void {
    shared?.dispose();
    shared = null;
  },
};
