import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterHeadersGathered, startGatheringHeaders } from '@/core/net/header_gathering';

const LIMIT_MS = 50;

/** Whether the wait has ended, looked at after each step. */
function watch(wait: Promise<void>) {
  let ended = false;
  void wait.then(() => (ended = true));
  return () => ended;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('afterHeadersGathered', () => {
  it('ends in the next task when no request waits for its headers', async () => {
    const ended = watch(afterHeadersGathered(LIMIT_MS));
    await Promise.resolve();
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(ended()).toBe(true);
  });

  it('waits for the requests that ask for their headers within the task, and ends in a task after the last', async () => {
    const ended = watch(afterHeadersGathered(LIMIT_MS));
    // Requests ask a few steps after they are made, still in the caller's task.
    await Promise.resolve();
    const first = startGatheringHeaders();
    const second = startGatheringHeaders();
    await vi.advanceTimersByTimeAsync(10);
    expect(ended()).toBe(false);

    first();
    first();
    await vi.advanceTimersByTimeAsync(10);
    expect(ended()).toBe(false);

    second();
    // The last request is sent in the task that got its headers; the wait ends after it.
    await Promise.resolve();
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(ended()).toBe(true);
  });

  it('ends at the limit when the host does not answer', async () => {
    const ended = watch(afterHeadersGathered(LIMIT_MS));
    const gathered = startGatheringHeaders();
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended()).toBe(true);
    gathered();
  });
});
