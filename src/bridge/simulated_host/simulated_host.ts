import { PlatformException } from '../host_exceptions';
import { NotImplemented } from '../host_transport';
import {
  RECEIVE_FUNCTION_NAME,
  isHostCall,
  type HostAnswer,
  type HostCall,
  type HostEndpoint,
  type HostMessage,
} from '../host_messages';
import { HostDispatcher } from './host_dispatcher';
import type { StorageLike } from './memory_storage';
import { SimulatedHostState } from './simulated_host_state';
import { SimulatedSession } from './simulated_session';

/** A scripted answer: a result, an error answer, or "not implemented". */
export type ScriptedAnswer =
  | { result: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { notImplemented: true };

/** A call the app made of the host. */
export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Where the simulated host delivers its messages to the app. */
export interface SimulatedHostTarget {
  [RECEIVE_FUNCTION_NAME]?: (text: string) => void;
}

/** Runs a task in a later turn. */
export type Scheduler = (task: () => void) => void;

/** A long development session makes calls without end; tests look at far fewer. */
const KEPT_CALLS = 1000;

const laterTurn: Scheduler = (task) => {
  setTimeout(task, 0);
};

/**
 * The host's side of the bridge when no native host is present: it takes the app's messages, answers
 * each call from the dispatcher (or a scripted answer) in a later turn, and calls the app.
 */
export class SimulatedHost {
  readonly dispatcher = new HostDispatcher();
  readonly state: SimulatedHostState;
  readonly session = new SimulatedSession();
  /** The object injected as `YxHost`. */
  readonly endpoint: HostEndpoint = { postMessage: (text: string) => this.receive(text) };

  private recorded: RecordedCall[] = [];
  private readonly scripted = new Map<string, ScriptedAnswer>();
  private readonly pending = new Map<number, (answer: HostAnswer) => void>();
  /** Answers waiting for their later turn. */
  private readonly outbox: HostAnswer[] = [];
  private nextId = 1;

  constructor(
    private readonly target: SimulatedHostTarget,
    storage: StorageLike,
    private readonly schedule: Scheduler = laterTurn,
  ) {
    this.state = new SimulatedHostState(storage);
  }

  /** Replaces the built-in answer of a method until {@link clearAnswers}. */
  setAnswer(channel: string, method: string, answer: ScriptedAnswer): void {
    this.scripted.set(key(channel, method), answer);
  }

  clearAnswers(): void {
    this.scripted.clear();
  }

  /** The calls the app made, oldest first, optionally of one channel and method. */
  calls(channel?: string, method?: string): RecordedCall[] {
    return this.recorded.filter(
      (call) =>
        (channel === undefined || call.channel === channel) &&
        (method === undefined || call.method === method),
    );
  }

  /** Calls the app as the host does; resolves with the app's answer message. */
  callApp(channel: string, method: string, args: unknown = null): Promise<HostAnswer> {
    const receive = this.target[RECEIVE_FUNCTION_NAME];
    if (!receive) return Promise.reject(new Error('The app has not registered its receive function'));
    const id = this.nextId++;
    const call: HostCall = { id, channel, method, args };
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      receive(JSON.stringify(call));
    });
  }

  /** Forgets calls, scripted answers, the session and every persisted key. */
  reset(): void {
    this.recorded = [];
    this.scripted.clear();
    this.session.reset();
    this.state.reset();
  }

  private receive(text: string): void {
    let message: HostMessage;
    try {
      message = JSON.parse(text) as HostMessage;
    } catch {
      // Without a readable id there is nobody to answer; a native host drops such a message too.
      return;
    }
    if (isHostCall(message)) {
      void this.answer(message);
    } else {
      this.pending.get(message.id)?.(message);
      this.pending.delete(message.id);
    }
  }

  private async answer(call: HostCall): Promise<void> {
    const args = call.args ?? null;
    if (this.dispatcher.isRecorded(call.channel)) {
      this.recorded.push({ channel: call.channel, method: call.method, args });
      if (this.recorded.length > KEPT_CALLS) this.recorded.splice(0, this.recorded.length - KEPT_CALLS);
    }
    this.send(await this.reply(call, args));
  }

  /**
   * Answers go out in a later turn, in the order they were made; the answers made in one turn go
   * out together in one, so that a burst of calls (a request asks for all its headers at once)
   * costs the page one task and not one each.
   */
  private send(reply: HostAnswer): void {
    this.outbox.push(reply);
    if (this.outbox.length > 1) return;
    this.schedule(() => {
      for (const answer of this.outbox.splice(0)) {
        try {
          this.target[RECEIVE_FUNCTION_NAME]?.(JSON.stringify(answer));
        } catch (error) {
          // The other answers still go; the failure surfaces as it would in a turn of its own.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  private async reply({ id, channel, method }: HostCall, args: unknown): Promise<HostAnswer> {
    const scripted = this.scripted.get(key(channel, method));
    if (scripted) return { id, ...scripted } as HostAnswer;
    const answer = this.dispatcher.find(channel, method);
    if (!answer) return { id, notImplemented: true };
    try {
      return { id, result: (await answer(args)) ?? null };
    } catch (error) {
      if (error instanceof NotImplemented) return { id, notImplemented: true };
      if (error instanceof PlatformException) {
        return { id, error: { code: error.code, message: error.message, details: error.details } };
      }
      return { id, error: { code: 'error', message: String(error), details: null } };
    }
  }
}

function key(channel: string, method: string): string {
  return `${channel}#${method}`;
}
