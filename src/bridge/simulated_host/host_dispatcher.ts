/** Answers one method of the simulated host; throwing `PlatformException` sends an error answer. */
export type MethodAnswer = (args: unknown) => unknown;

/** The methods of one channel, by method name. */
export type ChannelAnswers = Record<string, MethodAnswer>;

export interface RegisterOptions {
  /**
   * Whether calls on the channel are recorded for `calls()`; the logger's lines are kept apart.
   * @default true
   */
  record?: boolean;
}

interface ChannelEntry {
  methods: Map<string, MethodAnswer>;
  record: boolean;
}

/**
 * Which answer serves each channel and method. The built-in channels register here at install, and
 * so do later parts of the simulated host (its own pages, further channels).
 */
export class HostDispatcher {
  private readonly channels = new Map<string, ChannelEntry>();

  /** Adds a channel's methods; a method registered again replaces the earlier answer. */
  register(channel: string, answers: ChannelAnswers, options: RegisterOptions = {}): void {
    const entry = this.channels.get(channel) ?? { methods: new Map<string, MethodAnswer>(), record: true };
    for (const [method, answer] of Object.entries(answers)) entry.methods.set(method, answer);
    if (options.record !== undefined) entry.record = options.record;
    this.channels.set(channel, entry);
  }

  find(channel: string, method: string): MethodAnswer | undefined {
    return this.channels.get(channel)?.methods.get(method);
  }

  isRecorded(channel: string): boolean {
    return this.channels.get(channel)?.record ?? true;
  }
}
