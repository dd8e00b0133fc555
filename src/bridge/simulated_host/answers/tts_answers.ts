import type { HostAnswer } from '../../host_messages';
import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';
import { accepts } from './acknowledge';

/** How the simulated host calls the app. */
export type CallApp = (channel: string, method: string, args: unknown) => Promise<HostAnswer>;

const PLATFORM = 'yx.platform';
const TTS_EVENT = 'ttsEvent';

/** A simulated speech lasts this long per character of its text, and at least the minimum. */
export const SIMULATED_MS_PER_CHARACTER = 150;
export const SIMULATED_MIN_SPEECH_MS = 1000;

/** What ends a simulated speech; `completion` is its own end when its time is up. */
type SpeechEnd = 'completion' | 'cancel' | 'error';

interface Speaking {
  id: string;
  text: string;
  timer: ReturnType<typeof setTimeout>;
  /** Answers the "ttsSpeak" call, when the app waits for the end. */
  answer: () => void;
}

/** The controls a test has over the speech of the simulated host. */
export interface SimulatedTtsControls {
  /** The speech under way, if any. */
  speaking(): { id: string; text: string } | null;
  /** Ends the speech under way now, as finished. False when nothing is spoken. */
  finish(): boolean;
  /** The engine cancels the speech under way by itself (another app took the audio, say). */
  cancel(): boolean;
  /** The engine fails on the speech under way. */
  fail(message?: string): boolean;
}

/** The simulated speech time of a text. */
export function simulatedSpeechMs(text: string): number {
  return Math.max(SIMULATED_MIN_SPEECH_MS, [...text].length * SIMULATED_MS_PER_CHARACTER);
}

/**
 * Text-to-speech on "yx.platform" without a voice: a speech reports its start at once and its
 * completion after a time proportional to its text. A new speech cancels the one under way, and so
 * does "ttsStop", as an engine that flushes its queue does. Every report is pushed to the app as
 * "ttsEvent" before the "ttsSpeak" call is answered.
 */
export class SimulatedTts implements SimulatedTtsControls {
  private current: Speaking | null = null;
  private awaitCompletion = false;

  constructor(private readonly callApp: CallApp) {}

  answers(): ChannelAnswers {
    return {
      ttsSetLanguage: accepts((args) => methodArgs.text(args, 'language')),
      ttsSetSpeechRate: accepts((args) => methodArgs.number(args, 'rate')),
      ttsSetPitch: accepts((args) => methodArgs.number(args, 'pitch')),
      ttsSetVolume: accepts((args) => methodArgs.number(args, 'volume')),
      ttsAwaitSpeakCompletion: accepts((args) => {
        this.awaitCompletion = methodArgs.bool(args, 'enabled');
      }),
      ttsSpeak: (args) => this.speak(methodArgs.text(args, 'id'), methodArgs.text(args, 'text')),
      ttsStop: () => {
        this.end('cancel');
        return null;
      },
    };
  }

  speaking(): { id: string; text: string } | null {
    return this.current && { id: this.current.id, text: this.current.text };
  }

  finish(): boolean {
    return this.end('completion');
  }

  cancel(): boolean {
    return this.end('cancel');
  }

  fail(message = '合成失败'): boolean {
    return this.end('error', message);
  }

  /** Ends the speech under way without a report (a fresh host). */
  reset(): void {
    if (this.current) {
      clearTimeout(this.current.timer);
      this.current.answer();
    }
    this.current = null;
    this.awaitCompletion = false;
  }

  private speak(id: string, text: string): Promise<null> | null {
    this.end('cancel');
    let answer!: () => void;
    const ended = new Promise<null>((resolve) => (answer = () => resolve(null)));
    const timer = setTimeout(() => this.end('completion'), simulatedSpeechMs(text));
    this.current = { id, text, timer, answer };
    this.report(id, 'start');
    if (!this.awaitCompletion) {
      answer();
      return null;
    }
    return ended;
  }

  private end(kind: SpeechEnd, message?: string): boolean {
    const speech = this.current;
    if (!speech) return false;
    this.current = null;
    clearTimeout(speech.timer);
    this.report(speech.id, kind, message);
    speech.answer();
    return true;
  }

  private report(id: string, kind: 'start' | SpeechEnd, message?: string): void {
    const args = message === undefined ? { id, kind } : { id, kind, message };
    // The app's answer to a report carries nothing the host needs.
    this.callApp(PLATFORM, TTS_EVENT, args).catch(() => undefined);
  }
}
