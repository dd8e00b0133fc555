// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdleSlice } from '@/bridge/page_idle';
import {
  CONSOLE_WAIT_LIMIT_MS,
  flushConsoleLog,
  flushHostLog,
  HybridLogUtils,
  LOGGER_CHANNEL,
  setConsoleSink,
  YxLogUtils,
} from '@/yx_common/log/yx_log_utils';
import { FakeHost } from '../../support/fake_host';

describe('YxLogUtils console lines on a page with idle moments', () => {
  let host: FakeHost;
  // Requested idle tasks with the time limit passed along, so a test can check that limit too.
  let idleTasks: { task: (slice: IdleSlice) => void; timeout: number | undefined }[];
  // Reports 50 ms however long the task has run, so a slice that stops early does so by its own
  // time budget.
  const roomy: IdleSlice = { timeRemaining: () => 50, didTimeout: false };

  /** The page's idle moments, handed out by the test (fake timers would fake them too). */
  const stubIdle = () => {
    idleTasks = [];
    vi.stubGlobal('requestIdleCallback', (task: (slice: IdleSlice) => void, options?: IdleRequestOptions) => {
      idleTasks.push({ task, timeout: options?.timeout });
      // Gives the caller a handle above zero, as the browser function does.
      return idleTasks.length;
    });
  };

  beforeEach(() => {
    stubIdle();
    host = new FakeHost().on(LOGGER_CHANNEL, 'writeLoggers', null);
  });

  afterEach(() => {
    // Both queues are emptied while the fake host is still installed, so no line left by one test
    // is written or sent during the next.
    flushConsoleLog();
    flushHostLog();
    host.uninstall();
  });

  const consoleSpies = () => ({
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
  });
  /**
   * Hands out idle moments until no line waits: a slice writes for a few real milliseconds only, so
   * on a busy machine the lines may take more than one.
   */
  const runIdle = () => {
    // The limit of 100 turns stops a queue that keeps asking for slices from hanging the test.
    // `splice(0)` takes the tasks out before they run, so one requested meanwhile waits for the
    // next turn.
    for (let turn = 0; turn < 100 && idleTasks.length > 0; turn++) {
      idleTasks.splice(0).forEach(({ task }) => task(roomy));
    }
  };

  it('writes them when the page is idle, each at its level and in order, hybrid lines among them', () => {
    const spies = consoleSpies();
    YxLogUtils.e('a', 'A');
    HybridLogUtils.d('b', 'B');
    YxLogUtils.i('c', 'C');
    expect(spies.error).not.toHaveBeenCalled();
    // One request for three lines, with the limit after which the browser runs the task even if
    // the page is never idle.
    expect(idleTasks.map(({ timeout }) => timeout)).toEqual([CONSOLE_WAIT_LIMIT_MS]);

    runIdle();
    expect(spies.error).toHaveBeenCalledWith('⛔ A: a');
    expect(spies.debug).toHaveBeenCalledWith('🐛 B: b');
    expect(spies.info).toHaveBeenCalledWith('💡 C: c');
    // Vitest numbers calls across all mocks, so these numbers can be compared between the three
    // spies. Rising numbers mean error, debug, info, the order of logging.
    const order = [spies.error, spies.debug, spies.info].map((spy) => spy.mock.invocationCallOrder[0]!);
    expect(order).toEqual([...order].sort((x, y) => x - y));
  });

  it('leaves the host lines as they were: one batch per frame, at once in the console order', async () => {
    vi.useFakeTimers();
    // Stubbed again because the fake timers may have replaced the stub from `beforeEach`.
    stubIdle();
    consoleSpies();
    YxLogUtils.e('a', 'A');
    YxLogUtils.w('b', 'B');
    // No idle moment is handed out here, yet the host gets its batch: the two queues do not wait
    // for each other.
    await vi.advanceTimersByTimeAsync(200);
    expect(host.callsOf(LOGGER_CHANNEL).map((call) => call.args)).toEqual([
      {
        lines: [
          { moduleName: 'A', level: 'error', message: 'a' },
          { moduleName: 'B', level: 'warn', message: 'b' },
        ],
      },
    ]);
    // Writes the waiting console lines while the console is still mocked.
    runIdle();
    vi.useRealTimers();
  });

  it.each([
    ['the page goes away', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        // The property is read-only and the event alone does not change it, so the getter is
        // mocked before the event is sent.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes every waiting line and sends the host lines when %s', (_case, hide) => {
    const spies = consoleSpies();
    YxLogUtils.e('before hiding', 'A');
    hide();
    expect(spies.error).toHaveBeenCalledWith('⛔ A: before hiding');
    // Checked without awaiting anything: a page that goes away may get no further frame, so the
    // lines must leave within the event itself.
    expect(host.callsOf(LOGGER_CHANNEL)).toHaveLength(1);
    // The idle task requested earlier still runs, and the count of 1 shows that it repeats
    // nothing.
    runIdle();
    expect(spies.error).toHaveBeenCalledTimes(1);
  });

  it('writes waiting lines to the console before a test sink takes over, which gets its lines at once', () => {
    const spies = consoleSpies();
    const lines: string[] = [];
    YxLogUtils.e('first', 'A');
    // Installing a sink first writes what waits to the console in use until then. Otherwise
    // "first" would end up in `lines`.
    setConsoleSink({ error: (line) => lines.push(line), warn() {}, info() {}, debug() {} });
    // Reaches the test sink without any idle moment, so tests can read lines right after logging.
    YxLogUtils.e('second', 'A');
    expect(spies.error.mock.calls).toEqual([['⛔ A: first']]);
    expect(lines).toEqual(['⛔ A: second']);
    setConsoleSink(null);
  });
});
