import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHostLog, LOGGER_CHANNEL, setConsoleSink, YxLogUtils } from '@/yx_common/log/yx_log_utils';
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
    consoleLines.length = 0;
    vi.useRealTimers();
  });

  const batches = () => host.callsOf(LOGGER_CHANNEL).map((call) => [call.method, call.args]);

  it('carries the lines of one frame to the host in one message, in their order', async () => {
    YxLogUtils.e('first', 'A');
    YxLogUtils.w('second', 'B');
    YxLogUtils.e(42);
    // The console has them at once; the host with the frame.
    expect(consoleLines).toHaveLength(3);
    expect(batches()).toEqual([]);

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
    await vi.advanceTimersByTimeAsync(200);
    expect(batches()).toHaveLength(1);
  });

  it.each([
    ['answers with an error', hostError('E1')],
    ['has no logger', undefined],
  ])('goes on when the host %s', async (_case, answer) => {
    host.uninstall();
    host = new FakeHost();
    if (answer) host.on(LOGGER_CHANNEL, 'writeLoggers', answer);
    expect(() => YxLogUtils.e('line', 'A')).not.toThrow();
    await vi.advanceTimersByTimeAsync(10);
    expect(consoleLines).toEqual(['⛔ A: line']);
  });
});
