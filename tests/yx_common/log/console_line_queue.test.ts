/*
 * Checks how console lines wait for idle time and in what portions they are written. The queue
 * gets its console, its idle requests and its clock from `setUp`, so time moves by 1 ms per
 * written line and a slice runs when a test calls `idle`. That makes the number of lines per slice
 * exact: it follows from the slice's idle time, the queue's own budget and the timeout flag. The
 * other tests cover the ways around idle time, an explicit flush and a full queue.
 */
import { describe, expect, it } from 'vitest';
import type { IdleSlice, IdleTask } from '@/bridge/page_idle';
import type { ConsoleSink, LogLevel } from '@/yx_common/log/console_sink';
import { ConsoleLineQueue, MAX_QUEUED_LINES, SLICE_BUDGET_MS } from '@/yx_common/log/console_line_queue';

/** A console whose every call takes 1 ms, and a page whose idle slices the test hands out. */
function setUp() {
  let clock = 0;
  const written: [LogLevel, string][] = [];
  const keep = (level: LogLevel) => (line: string) => {
    clock += 1;
    written.push([level, line]);
  };
  // Read through `target` at each write, so `replaceConsole` takes effect for lines that are
  // already queued.
  let sink: ConsoleSink = {
    error: keep('error'),
    warn: keep('warn'),
    info: keep('info'),
    debug: keep('debug'),
  };
  const requested: IdleTask[] = [];
  const queue = new ConsoleLineQueue({
    target: () => sink,
    requestSlice: (task) => requested.push(task),
    now: () => clock,
  });
  /** Runs the oldest requested task with a slice of `idleMs` idle time. */
  const idle = (idleMs: number, didTimeout = false) => {
    // The end is fixed when the slice starts. With 2 ms the remaining time reads 2, then 1, then 0
    // as lines are written.
    const endsAt = clock + idleMs;
    const slice: IdleSlice = { timeRemaining: () => Math.max(0, endsAt - clock), didTimeout };
    // The task is taken out before it runs, so what `requested` holds afterwards is what the run
    // itself asked for. With no task requested this throws, which fails the test.
    requested.shift()!(slice);
  };
  const texts = () => written.map(([, text]) => text);
  const replaceConsole = (next: ConsoleSink) => (sink = next);
  return { written, texts, requested, queue, idle, replaceConsole };
}

const FIVE = ['1', '2', '3', '4', '5'];

describe('ConsoleLineQueue', () => {
  it('writes nothing until the page is idle, then each line as its own call at its level, in order', () => {
    const { written, requested, queue, idle } = setUp();
    queue.push('error', 'a');
    queue.push('info', 'b');
    queue.push('debug', 'c');
    expect(written).toEqual([]);
    // Three pushes share one request.
    expect(requested).toHaveLength(1);

    idle(50);
    expect(written).toEqual([
      ['error', 'a'],
      ['info', 'b'],
      ['debug', 'c'],
    ]);
    expect(queue.size).toBe(0);
    expect(requested).toHaveLength(0);
  });

  // The last column is the number of lines in the first slice. Seven lines take 7 ms, so the
  // budget has to stay below 7 for a rest to remain.
  it.each([
    ['no idle time left: one line, to keep going', 0, false, 1],
    ['idle time for two lines', 2, false, 2],
    ['more idle time than its budget', 50, false, SLICE_BUDGET_MS],
    ['a slice that came by the wait limit: its budget', 0, true, SLICE_BUDGET_MS],
  ])('writes within one slice (%s) and asks for another for the rest', (_case, idleMs, didTimeout, first) => {
    const { texts, requested, queue, idle } = setUp();
    const lines = [...FIVE, '6', '7'];
    for (const text of lines) queue.push('warn', text);

    idle(idleMs, didTimeout);
    expect(texts()).toEqual(lines.slice(0, first));
    expect(requested).toHaveLength(1);

    // Ends because even a slice without idle time writes one line; otherwise the first row would
    // loop forever.
    while (requested.length > 0) idle(idleMs, didTimeout);
    expect(texts()).toEqual(lines);
  });

  it('flushes at once, and a slice that comes afterwards writes nothing twice', () => {
    const { written, queue, idle } = setUp();
    queue.push('error', 'a');
    queue.flush();
    expect(written).toEqual([['error', 'a']]);

    // Runs the slice requested before the flush, which finds an empty queue. The next push has to
    // ask for a new one, or the second `idle` has no task to run.
    idle(50);
    queue.push('info', 'b');
    idle(50);
    expect(written).toEqual([
      ['error', 'a'],
      ['info', 'b'],
    ]);
  });

  it('writes the waiting lines at once when too many wait', () => {
    const { written, queue } = setUp();
    // The push that reaches the limit writes the whole queue, itself included, without any idle
    // slice.
    for (let i = 0; i < MAX_QUEUED_LINES; i++) queue.push('debug', `${i}`);
    expect(written).toHaveLength(MAX_QUEUED_LINES);
    expect(written.at(-1)).toEqual(['debug', `${MAX_QUEUED_LINES - 1}`]);
    expect(queue.size).toBe(0);
  });

  it('looks the console up when it writes, not when the line was queued', () => {
    const { texts, queue, replaceConsole } = setUp();
    const later: string[] = [];
    queue.push('error', 'a');
    const ignore = () => undefined;
    replaceConsole({ error: (line) => later.push(line), warn: ignore, info: ignore, debug: ignore });
    queue.flush();
    expect({ first: texts(), later }).toEqual({ first: [], later: ['a'] });
  });
});
