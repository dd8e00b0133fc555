/*
 * Checks the way log lines take to the host: collected during a frame, sent as one `writeLoggers`
 * message, or sent early by a flush. Fake timers stand for the frame, so advancing the clock by 1
 * ms lets a waiting batch go. The first suite answers through a fake host and also watches the
 * console. The second starts without a channel and looks at what is kept until
 * `registerLoggerChannel` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushHostLog,
  LINES_KEPT_BEFORE_CHANNEL,
  LOGGER_CHANNEL,
  registerLoggerChannel,
  resetHostLogger,
  setConsoleSink,
  YxLogUtils,
  type HostLoggerChannel,
} from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../../support/fake_host';

describe('YxLogUtils host lines', () => {
  let host: FakeHost;
  const consoleLines: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    const keep = (line: string) => consoleLines.push(line);
    setConsoleSink({ error: keep, warn: keep, info: keep, debug: keep });
    host = new FakeHost().on(LOGGER_CHANNEL, 'writeLoggers', null);
  });

  afterEach(() => {
    host.uninstall();
    setConsoleSink(null);
    // Emptied in place, since the array is a constant that `keep` and the tests share.
    consoleLines.length = 0;
    vi.useRealTimers();
  });

  const batches = () => host.callsOf(LOGGER_CHANNEL).map((call) => [call.method, call.args]);

  it('carries the lines of one frame to the host in one message, in their order', async () => {
    YxLogUtils.e('first', 'A');
    YxLogUtils.w('second', 'B');
    // Without a module name the line goes out under "Unknown", and the number stays a number
    // instead of becoming text.
    YxLogUtils.e(42);
    // The console has them at once; the host with the frame.
    expect(consoleLines).toHaveLength(3);
    expect(batches()).toEqual([]);

    // Ends the first frame. Without this step "later" would join the first batch.
    await vi.advanceTimersByTimeAsync(1);
    YxLogUtils.i('later', 'C');
    await vi.advanceTimersByTimeAsync(1);

    expect(batches()).toEqual([
      [
        'writeLoggers',
        {
          lines: [
            { moduleName: 'A', level: 'error', message: 'first' },
            { moduleName: 'B', level: 'warn', message: 'second' },
            { moduleName: 'Unknown', level: 'error', message: 42 },
          ],
        },
      ],
      ['writeLoggers', { lines: [{ moduleName: 'C', level: 'info', message: 'later' }] }],
    ]);
  });

  it('sends the waiting lines at once when flushed, and the frame then sends no empty message', async () => {
    YxLogUtils.e('first', 'A');
    flushHostLog();
    expect(batches()).toEqual([
      ['writeLoggers', { lines: [{ moduleName: 'A', level: 'error', message: 'first' }] }],
    ]);
    // The frame requested by the first line still comes after the flush. It finds nothing waiting
    // and must stay silent, so the count remains 1.
    await vi.advanceTimersByTimeAsync(200);
    expect(batches()).toHaveLength(1);
  });

  it.each([
    ['answers with an error', hostError('E1')],
    ['has no logger', undefined],
  ])('goes on when the host %s', async (_case, answer) => {
    host.uninstall();
    host = new FakeHost();
    // Without an answer the new host knows no `writeLoggers` at all, which is the second row.
    if (answer) host.on(LOGGER_CHANNEL, 'writeLoggers', answer);
    expect(() => YxLogUtils.e('line', 'A')).not.toThrow();
    // Gives the failed host call time to reject; a rejection left unhandled would make the test
    // run fail. The console line is written regardless.
    await vi.advanceTimersByTimeAsync(10);
    expect(consoleLines).toEqual(['⛔ A: line']);
  });
});

describe('YxLogUtils before start-up hands it the host channel', () => {
  let sent: [string, unknown][];
  const channel: HostLoggerChannel = {
    invokeMethod: (method, args) => {
      sent.push([method, args]);
      return Promise.resolve(null);
    },
  };
  const messagesOf = (batch: unknown) =>
    (batch as { lines: { message: unknown }[] }).lines.map((line) => line.message);

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    // The tests here need to begin with no channel, so one registered by an earlier test is
    // dropped both before and after.
    resetHostLogger();
    const ignore = () => undefined;
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
  });

  afterEach(() => {
    resetHostLogger();
    setConsoleSink(null);
    vi.useRealTimers();
  });

  it('keeps the lines and the name written before, and sends them in order once registered', async () => {
    YxLogUtils.e('first', 'A');
    await vi.advanceTimersByTimeAsync(50);
    YxLogUtils.w('second', 'B');
    // Resolves without a channel, so a caller that awaits it at start-up is not held up.
    await expect(YxLogUtils.setUserNick('张建国')).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    expect(sent).toEqual([]);

    registerLoggerChannel(channel);
    // The name goes out within the registering call itself, the kept lines with the next frame, so
    // the name arrives first although "first" was logged earlier.
    expect(sent.map(([method]) => method)).toEqual(['updateNickName']);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map(([method]) => method)).toEqual(['updateNickName', 'writeLoggers']);
    expect(sent[0][1]).toEqual({ nickName: '张建国' });
    expect(messagesOf(sent[1][1])).toEqual(['first', 'second']);

    // From now on, a frame's lines go with that frame, and the name at once.
    YxLogUtils.i('third', 'C');
    await vi.advanceTimersByTimeAsync(1);
    await YxLogUtils.setUserNick('未登录');
    expect(
      sent.slice(2).map(([method, args]) => [method, method === 'writeLoggers' ? messagesOf(args) : args]),
    ).toEqual([
      ['writeLoggers', ['third']],
      ['updateNickName', { nickName: '未登录' }],
    ]);
  });

  it('keeps only the latest lines while no channel ever comes', async () => {
    for (let index = 0; index < LINES_KEPT_BEFORE_CHANNEL + 5; index++) YxLogUtils.d(`line ${index}`, 'A');
    await vi.advanceTimersByTimeAsync(50);
    registerLoggerChannel(channel);
    await vi.advanceTimersByTimeAsync(1);
    // All kept lines travel in one message, although they were written before there was a channel.
    expect(sent).toHaveLength(1);
    const messages = messagesOf(sent[0][1]);
    expect(messages).toHaveLength(LINES_KEPT_BEFORE_CHANNEL);
    expect(messages[0]).toBe('line 5');
    expect(messages[messages.length - 1]).toBe(`line ${LINES_KEPT_BEFORE_CHANNEL + 4}`);
  });
});
