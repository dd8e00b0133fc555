import { onNextFrame } from '@/bridge/next_frame';
import { onPageHide } from '@/bridge/page_environment';
import { hasIdleCallbacks, whenPageIdle } from '@/bridge/page_idle';
import { ConsoleLineQueue } from './console_line_queue';
import type { ConsoleSink, LogLevel } from './console_sink';

export type { ConsoleSink, LogLevel } from './console_sink';

export const LOGGER_CHANNEL = 'com.yexlan.tarnwell.logger';

/** The longest a console line waits for an idle moment of the page. */
export const CONSOLE_WAIT_LIMIT_MS = 2000;

const UNKNOWN_MODULE = 'Unknown';
const levelMarks: Record<LogLevel, string> = { error: '⛔', warn: '⚠️', info: '💡', debug: '🐛' };

/** One line as the host's logger receives it. */
interface HostLine {
  moduleName: string;
  level: LogLevel;
  message: unknown;
}

/** What the logger needs of the host: its logger channel, handed over by start-up. */
export interface HostLoggerChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/**
 * The most lines kept while no channel is registered (start-up registers it as soon as the host is
 * bound; a context that never registers one, such as a worker, keeps only the latest lines).
 */
export const LINES_KEPT_BEFORE_CHANNEL = 1000;

let channel: HostLoggerChannel | null = null;
/** The driver's name told before the channel was registered: told once it is. */
let pendingNick: string | null = null;
/** A sink a test set, written at once; null: the console, through the idle queue. */
let sink: ConsoleSink | null = null;
let queued: HostLine[] = [];
let followingPageHide = false;

const consoleQueue = new ConsoleLineQueue({
  target: () => console,
  requestSlice: (task) => whenPageIdle(task, CONSOLE_WAIT_LIMIT_MS),
});

/**
 * Hands the logger its host channel (start-up, once the host is bound). The driver's name told
 * before goes to the host now, the lines written before with the next frame, in their order; null
 * forgets the channel.
 */
export function registerLoggerChannel(next: HostLoggerChannel | null): void {
  channel = next;
  if (!next) return;
  const nick = pendingNick;
  pendingNick = null;
  if (nick !== null) void sendNick(next, nick);
  // With the next frame, as any line: a frame asked for before the channel came may never come.
  if (queued.length > 0) onNextFrame(sendQueued);
}

/** Forgets the channel and every line and name waiting for it (tests). */
export function resetHostLogger(): void {
  channel = null;
  pendingNick = null;
  queued = [];
}

/** Sends the lines of the frame as one message ("writeLoggers", in the order they were written). */
function sendQueued(): void {
  // Sent already (the page was hidden, or a test flushed): a frame asked for earlier finds nothing.
  if (queued.length === 0) return;
  // Kept until start-up registers the channel, so that no line of the start is lost.
  if (!channel) return;
  const lines = queued;
  queued = [];
  // Not awaited: logging must never delay or fail its caller, also without a logger on the host.
  channel.invokeMethod('writeLoggers', { lines }).catch(() => undefined);
}

function sendNick(target: HostLoggerChannel, nickName: string): Promise<void> {
  return target.invokeMethod('updateNickName', { nickName }).then(
    () => undefined,
    // The host's logger is optional; a missing one changes nothing for the caller.
    () => undefined,
  );
}

function write(level: LogLevel, message: unknown, moduleName: string | undefined): void {
  const name = moduleName || UNKNOWN_MODULE;
  // Lines are carried to the host once per frame: one message for many lines keeps busy moments
  // (start-up, every request) from crowding the bridge.
  if (queued.length === 0) onNextFrame(sendQueued);
  else if (!channel && queued.length >= LINES_KEPT_BEFORE_CHANNEL) queued.shift();
  queued.push({ moduleName: name, level, message: hostValue(message) });
  writeConsole(level, name, consoleText(message));
}

/**
 * Console lines wait for the page's idle moments where it reports them (a console call is costly
 * with a debugger attached or in a WebView, which copies each to the system log); elsewhere (workers,
 * tests) they are written at once. Lines still waiting are written when the page is hidden.
 */
function writeConsole(level: LogLevel, moduleName: string, text: string): void {
  const line = `${levelMarks[level]} ${moduleName}: ${text}`;
  if (sink) {
    sink[level](line);
  } else if (hasIdleCallbacks()) {
    followPageHide();
    consoleQueue.push(level, line);
  } else {
    console[level](line);
  }
}

function followPageHide(): void {
  if (followingPageHide) return;
  followingPageHide = true;
  onPageHide(() => {
    flushConsoleLog();
    flushHostLog();
  });
}

/** Texts and numbers go to the host as they are; anything else as its text form. */
function hostValue(message: unknown): unknown {
  return typeof message === 'string' || typeof message === 'number' ? message : consoleText(message);
}

function consoleText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.toString();
  return String(message);
}

/**
 * The system's one logging entry: every line goes to the console and to the host's logger channel.
 * Callers name their module explicitly, since class names do not survive minification.
 */
export const YxLogUtils = {
  e(message: unknown, moduleName?: string): void {
    write('error', message, moduleName);
  },
  w(message: string, moduleName?: string): void {
    write('warn', message, moduleName);
  },
  i(message: string, moduleName?: string): void {
    write('info', message, moduleName);
  },
  d(message: string, moduleName?: string): void {
    write('debug', message, moduleName);
  },
  /**
   * Tells the host logger the driver's name; the caller may wait for it. Before start-up has
   * registered the channel, the latest name waits for it and this resolves at once.
   */
  setUserNick(nickName: string): Promise<void> {
    if (channel) return sendNick(channel, nickName);
    pendingNick = nickName;
    return Promise.resolve();
  },
};

/** The console-only variant of the hybrid layer: its lines never reach the host. */
export const HybridLogUtils = {
  e(message: string, moduleName?: string): void {
    writeConsole('error', moduleName || UNKNOWN_MODULE, message);
  },
  d(message: string, moduleName?: string): void {
    writeConsole('debug', moduleName || UNKNOWN_MODULE, message);
  },
};

/** Sends the lines not yet carried to the host at once (tests, and before the page goes away). */
export function flushHostLog(): void {
  sendQueued();
}

/** Writes the console lines still waiting for an idle moment, now and in their order. */
export function flushConsoleLog(): void {
  consoleQueue.flush();
}

/**
 * Replaces the console with a sink that gets each line at once (tests); `null` restores the console.
 * Lines still waiting go to the console first, so no line changes its place.
 */
export function setConsoleSink(next: ConsoleSink | null): void {
  flushConsoleLog();
  sink = next;
}
