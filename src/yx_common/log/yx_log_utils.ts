import { MethodChannel } from '@/bridge/method_channel';
import { onNextFrame } from '@/bridge/next_frame';

export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

export const LOGGER_CHANNEL = 'com.yexlan.tarnwell.logger';

/** Where console lines go; tests replace it to read them. */
export interface ConsoleSink {
  error(line: string): void;
  warn(line: string): void;
  info(line: string): void;
  debug(line: string): void;
}

const UNKNOWN_MODULE = 'Unknown';
const levelMarks: Record<LogLevel, string> = { error: '⛔', warn: '⚠️', info: '💡', debug: '🐛' };

/** One line as the host's logger receives it. */
interface HostLine {
  moduleName: string;
  level: LogLevel;
  message: unknown;
}

let channel: MethodChannel | null = null;
let sink: ConsoleSink = console;
let queued: HostLine[] = [];

function loggerChannel(): MethodChannel {
  channel ??= new MethodChannel(LOGGER_CHANNEL);
  return channel;
}

/** Sends the lines of the frame as one message ("writeLoggers", in the order they were written). */
function sendQueued(): void {
  const lines = queued;
  queued = [];
  // Not awaited: logging must never delay or fail its caller, also without a logger on the host.
  loggerChannel()
    .invokeMethod('writeLoggers', { lines })
    .catch(() => undefined);
}

function write(level: LogLevel, message: unknown, moduleName: string | undefined): void {
  const name = moduleName || UNKNOWN_MODULE;
  // Lines are carried to the host once per frame: one message for many lines keeps busy moments
  // (start-up, every request) from crowding the bridge.
  if (queued.length === 0) onNextFrame(sendQueued);
  queued.push({ moduleName: name, level, message: hostValue(message) });
  sink[level](`${levelMarks[level]} ${name}: ${consoleText(message)}`);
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
  /** Tells the host logger the driver's name; the caller may wait for it. */
  async setUserNick(nickName: string): Promise<void> {
    try {
      await loggerChannel().invokeMethod('updateNickName', { nickName });
    } catch {
      // The host's logger is optional; a missing one changes nothing for the caller.
    }
  },
};

/** The console-only variant of the hybrid layer: its lines never reach the host. */
export const HybridLogUtils = {
  e(message: string, moduleName?: string): void {
    sink.error(`${levelMarks.error} ${moduleName || UNKNOWN_MODULE}: ${message}`);
  },
  d(message: string, moduleName?: string): void {
    sink.debug(`${levelMarks.debug} ${moduleName || UNKNOWN_MODULE}: ${message}`);
  },
};

/** Sends the lines not yet carried to the host at once (tests, and before the page goes away). */
export function flushHostLog(): void {
  if (queued.length > 0) sendQueued();
}

/** Replaces the console sink (tests); `null` restores the console. */
export function setConsoleSink(next: ConsoleSink | null): void {
  sink = next ?? console;
}
