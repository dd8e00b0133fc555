/*
 * Checks how the connection flag follows two inputs: the browser's online state and a request to a
 * configured check address. Both are replaced by fakes, so a case decides when the state changes
 * and when a request is answered. Fake timers let the time limit pass without waiting. The service
 * also logs the flag on each settled check, and some cases read the last error line for it.
 * Whatever service a case creates is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import {
  INTERNET_CHECK_TIMEOUT_MS,
  NetworkService,
  type FetchLike,
  type OnlineStateSource,
} from '@/core/common/network_service';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

const CHECK_URL = 'https://check.test/ping';

/**
 * Stands in for the browser's online state. Listeners sit in a public set, so a case can count the
 * subscriptions, and change() calls them synchronously.
 */
class FakeOnlineState implements OnlineStateSource {
  readonly listeners = new Set<(online: boolean) => void>();
  constructor(public online = true) {}
  isOnline(): boolean {
    return this.online;
  }
  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    // The returned function is the only way to unsubscribe; onClose has to call it for the set to
    // become empty again.
    return () => this.listeners.delete(listener);
  }
  change(online: boolean): void {
    this.online = online;
    this.listeners.forEach((listener) => listener(online));
  }
}

/** A fetch whose answers the test settles one by one. */
function pendingFetch() {
  // One resolver per request, in request order: index 0 is the check made by init, later indexes
  // belong to later changes. Answering an index whose request was not made yet throws.
  const answers: ((ok: boolean) => void)[] = [];
  const fetch = vi.fn<FetchLike>(() => new Promise((resolve) => answers.push((ok) => resolve({ ok }))));
  return { fetch, answer: (index: number, ok: boolean) => answers[index](ok) };
}

describe('NetworkService', () => {
  let errors: string[];
  let service: NetworkService | null;

  beforeEach(() => {
    vi.useFakeTimers();
    errors = [];
    service = null;
    setConsoleSink({ error: (line) => errors.push(line), warn() {}, info() {}, debug() {} });
    overrideAppSettings({ internetCheckUrl: CHECK_URL });
  });

  afterEach(() => {
    // Optional call, because a case may fail before it has created its service.
    service?.onClose();
    vi.useRealTimers();
    setConsoleSink(null);
    overrideAppSettings(null);
  });

  it('counts as connected before init has finished', () => {
    service = new NetworkService({ fetch: pendingFetch().fetch, onlineState: new FakeOnlineState() });
    expect(service.isConnected.value).toBe(true);
  });

  it.each([
    ['an ok answer', () => Promise.resolve({ ok: true }), true],
    ['an error status', () => Promise.resolve({ ok: false }), false],
    ['a failing request', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('sets the flag from the check at init: %s', async (_case, answer, expected) => {
    const fetch = vi.fn<FetchLike>(answer);
    service = new NetworkService({ fetch, onlineState: new FakeOnlineState() });
    await expect(service.init()).resolves.toBe(service);
    expect(service.isConnected.value).toBe(expected);
    expect(fetch).toHaveBeenCalledWith(
      CHECK_URL,
      expect.objectContaining({ method: 'GET', cache: 'no-store' }),
    );
    expect(errors.at(-1)).toContain(`当前的连接状态1....${expected}`);
  });

  it('gives up the check after the time limit', async () => {
    const { fetch } = pendingFetch();
    service = new NetworkService({ fetch, onlineState: new FakeOnlineState() });
    const init = service.init();
    // One millisecond before the limit the flag still has its initial true; the next millisecond
    // ends the check and turns it false.
    await vi.advanceTimersByTimeAsync(INTERNET_CHECK_TIMEOUT_MS - 1);
    expect(service.isConnected.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(service.isConnected.value).toBe(false);
    // The request itself is aborted through its signal, not merely ignored.
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  it('reads offline as not connected at once, without a check', async () => {
    const fetch = vi.fn<FetchLike>();
    service = new NetworkService({ fetch, onlineState: new FakeOnlineState(false) });
    await service.init();
    expect(service.isConnected.value).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('follows the changes, and offline wins over a check still under way', async () => {
    const { fetch, answer } = pendingFetch();
    const online = new FakeOnlineState();
    service = new NetworkService({ fetch, onlineState: online });
    const init = service.init();
    // init() has already sent its request by the time it returns its promise, so index 0 exists
    // here before the await.
    answer(0, true);
    await init;

    // Going online starts check 1, and going offline right after starts none, which is why the
    // next online change below uses index 2.
    online.change(true);
    online.change(false);
    expect(service.isConnected.value).toBe(false);
    // The late ok belongs to a check overtaken by the offline change. If it were applied, the flag
    // would turn true while the device is offline.
    answer(1, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isConnected.value).toBe(false);
    expect(errors.at(-1)).toContain('当前的连接状态....false');

    online.change(true);
    answer(2, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isConnected.value).toBe(true);
    expect(errors.at(-1)).toContain('当前的连接状态....true');
  });

  it('keeps one subscription when init runs twice', async () => {
    // Starts offline so that init needs no answer from fetch, which has no implementation here.
    const online = new FakeOnlineState(false);
    service = new NetworkService({ fetch: vi.fn<FetchLike>(), onlineState: online });
    await service.init();
    await service.init();
    expect(online.listeners.size).toBe(1);
  });

  it('stops following the changes and drops the check under way on close', async () => {
    const { fetch, answer } = pendingFetch();
    const online = new FakeOnlineState();
    service = new NetworkService({ fetch, onlineState: online });
    const init = service.init();
    service.onClose();
    // A failed answer after closing would turn the flag false if it still counted; the flag keeps
    // its initial true, and init still settles.
    answer(0, false);
    await init;
    expect(online.listeners.size).toBe(0);
    expect(service.isConnected.value).toBe(true);

    online.change(false);
    expect(service.isConnected.value).toBe(true);
  });
});
