import { describe, expect, it } from 'vitest';
import type { IdleSlice, IdleTask } from '@/bridge/page_idle';
import type { ConsoleSink, LogLevel } from '@/yx_common/log/console_sink';
import { ConsoleLineQueue, MAX_QUEUED_LINES } from '@/yx_common/log/console_line_queue';

/** A console that keeps its calls, and a page whose idle slices the test hands out. */
function setUp() {
  const written: [LogLevel, string][] = [];
  const keep = (level: LogLevel) => (line: string) => written.push([level, line]);
  const sink: ConsoleSink = {
    error: keep('error'),
    warn: keep('warn'),
    info: keep('info'),
    debug: keep('debug'),
  };
  const requested: IdleTask[] = [];
  const queue = new ConsoleLineQueue(
    () => sink,
    (task) => requested.push(task),
  );
  /** Runs the oldest requested task with a slice that has room for `lines` console calls. */
  const idle = (lines: number, didTimeout = false) => {
    let left = lines;
    const slice: IdleSlice = { timeRemaining: () => left--, didTimeout };
    requested.shift()!(slice);
  };
  return { written, requested, queue, idle };
}

describe('ConsoleLineQueue', () => {
  it('writes nothing until the page is idle, then each line as its own call at its level, in order', () => {
    const { written, requested, queue, idle } = setUp();
    queue.push('error', 'a');
    queue.push('info', 'b');
    queue.push('debug', 'c');
    expect(written).toEqual([]);
    expect(requested).toHaveLength(1);

    idle(10);
    expect(written).toEqual([
      ['error', 'a'],
      ['info', 'b'],
      ['debug', 'c'],
    ]);
    expect(queue.size).toBe(0);
    expect(requested).toHaveLength(0);
  });

  it.each([
    ['no time left: one line, to keep going', 0, 1],
    ['time for two more lines', 2, 3],
  ])('writes within the idle slice (%s) and asks for another for the rest', (_case, room, first) => {
    const { written, requested, queue, idle } = setUp();
    for (const text of ['1', '2', '3', '4', '5']) queue.push('warn', text);

    idle(room);
    expect(written.map(([, text]) => text)).toEqual(['1', '2', '3', '4', '5'].slice(0, first));
    expect(requested).toHaveLength(1);

    while (requested.length > 0) idle(room);
    expect(written.map(([, text]) => text)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('writes everything when the slice came by the wait limit, the page being busy all along', () => {
    const { written, requested, queue, idle } = setUp();
    for (const text of ['1', '2', '3']) queue.push('info', text);
    idle(0, true);
    expect(written).toHaveLength(3);
    expect(requested).toHaveLength(0);
  });

  it('flushes at once, and a slice that comes afterwards writes nothing twice', () => {
    const { written, queue, idle } = setUp();
    queue.push('error', 'a');
    queue.flush();
    expect(written).toEqual([['error', 'a']]);

    idle(10);
    queue.push('info', 'b');
    idle(10);
    expect(written).toEqual([
      ['error', 'a'],
      ['info', 'b'],
    ]);
  });

  it('writes the waiting lines at once when too many wait', () => {
    const { written, queue } = setUp();
    for (let i = 0; i < MAX_QUEUED_LINES; i++) queue.push('debug', `${i}`);
    expect(written).toHaveLength(MAX_QUEUED_LINES);
    expect(written.at(-1)).toEqual(['debug', `${MAX_QUEUED_LINES - 1}`]);
    expect(queue.size).toBe(0);
  });

  it('looks the console up when it writes, not when the line was queued', () => {
    const early: string[] = [];
    const late: string[] = [];
    let current: string[] = early;
    const sink: ConsoleSink = {
      error: (line) => current.push(line),
      warn: () => undefined,
      info: () => undefined,
      debug: () => undefined,
    };
    const queue = new ConsoleLineQueue(
      () => sink,
      () => undefined,
    );
    queue.push('error', 'a');
    current = late;
    queue.flush();
    expect({ early, late }).toEqual({ early: [], late: ['a'] });
  });
});
