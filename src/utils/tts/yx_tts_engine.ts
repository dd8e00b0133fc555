import { platformChannel } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';

/** What the host reports of one speech. */
export type TtsEventKind = 'start' | 'completion' | 'cancel' | 'error';

/** One report of the host's speech engine, about the speech started with `id`. */
export interface TtsEvent {
  readonly id: string;
  readonly kind: TtsEventKind;
  /** The engine's message, with an error only. */
  readonly message: string | null;
}

/** The text-to-speech engine as the speech queue uses it; every call waits for the host. */
export interface TtsEngine {
  setLanguage(language: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** With true, `speak` completes only once the speech has ended. */
  awaitSpeakCompletion(enabled: boolean): Promise<void>;
  /** Speaks `text`; the engine's reports about it carry `id`. */
  speak(id: string, text: string): Promise<void>;
  /** Ends the speech under way (the engine reports it cancelled). */
  stop(): Promise<void>;
  /** Hears the engine's reports; returns the function that stops hearing them. */
  listen(listener: (event: TtsEvent) => void): () => void;
}

/** The method the host pushes each report with. */
export const TTS_EVENT_METHOD = 'ttsEvent';

const KINDS: ReadonlySet<string> = new Set<TtsEventKind>(['start', 'completion', 'cancel', 'error']);

/** Reads a pushed report; a malformed one is a fault, answered to the host as an error. */
function ttsEvent(args: unknown): TtsEvent {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError('ttsEvent: the arguments are not a map');
  }
  const { id, kind, message } = args as Record<string, unknown>;
  if (typeof id !== 'string') throw new TypeError('ttsEvent: id is not a text');
  if (typeof kind !== 'string' || !KINDS.has(kind))
    throw new TypeError(`ttsEvent: unknown kind ${String(kind)}`);
  return { id, kind: kind as TtsEventKind, message: typeof message === 'string' ? message : null };
}

async function call(method: string, args?: unknown): Promise<void> {
  await platformChannel().invokeMethod(method, args);
}

/** The host's text-to-speech engine on "yx.platform". */
export class YxTtsEngine implements TtsEngine {
  setLanguage(language: string): Promise<void> {
    return call('ttsSetLanguage', { language });
  }

  setSpeechRate(rate: number): Promise<void> {
    return call('ttsSetSpeechRate', { rate });
  }

  setPitch(pitch: number): Promise<void> {
    return call('ttsSetPitch', { pitch });
  }

  setVolume(volume: number): Promise<void> {
    return call('ttsSetVolume', { volume });
  }

  awaitSpeakCompletion(enabled: boolean): Promise<void> {
    return call('ttsAwaitSpeakCompletion', { enabled });
  }

  speak(id: string, text: string): Promise<void> {
    return call('ttsSpeak', { id, text });
  }

  stop(): Promise<void> {
    return call('ttsStop');
  }

  listen(listener: (event: TtsEvent) => void): () => void {
    return PlatformEvents.subscribe(TTS_EVENT_METHOD, (args) => {
      listener(ttsEvent(args));
      return null;
    });
  }
}
