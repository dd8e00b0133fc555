/*
 * Checks the queue that serves one-off location requests. A request first passes the permission
 * check, then waits its turn, and its success or error callback runs before the next request goes
 * out. The fake host holds each fix back in "pending" until a test resolves it, so tests can look
 * at the queue while a request is running. Outcomes collect as text lines in "events", in the
 * order the callbacks ran. Time is faked, so the clock has to be advanced for anything to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOCATION_PERMISSION_DENIED,
  LOCATION_TIME_LIMIT_MS,
  LOCATION_TIMED_OUT,
  LocationError,
  LocationUtils,
  type LocationErrorCallback,
  type LocationMap,
  type LocationSuccessCallback,
} from '@/utils/location';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { FakeHost, hostError } from '../../support/fake_host';
import { captureLog } from '../../yx_common/net/captured_log';

interface Deferred {
  resolve(answer: unknown): void;
}

/** A host whose location requests wait until the test answers them, in order. */
function locationHost(granted: unknown = true): { host: FakeHost; pending: Deferred[] } {
  const pending: Deferred[] = [];
  const host = new FakeHost()
    .on(PLATFORM_CHANNEL, 'locationPermissionStatus', granted)
    .on(PLATFORM_CHANNEL, 'locationPrivacyCompliance', null)
    .on(PLATFORM_CHANNEL, 'locationStop', null)
    .on(PLATFORM_CHANNEL, 'locationRequest', () => new Promise((resolve) => pending.push({ resolve })));
  // An entry is added when the host receives a request, not when a caller makes one: pending[1]
  // does not exist until the second request has left the queue.
  return { host, pending };
}

const fix = (city: string): LocationMap => ({ latitude: 34.7, longitude: 113.6, city });

describe('LocationUtils', () => {
  let host: FakeHost;
  let pending: Deferred[];
  let log: ReturnType<typeof captureLog>;
  const events: string[] = [];

  /** Lets the fake host's answers (a later turn) and the microtasks after them run. */
  const settle = () => vi.advanceTimersByTimeAsync(1);

  /** Makes a request and waits until it is queued or refused. */
  async function ask(onSuccess: LocationSuccessCallback, onError: LocationErrorCallback): Promise<void> {
    let done = false;
    const queued = LocationUtils.instance()
      .getLocationOnceWithCallback(onSuccess, onError)
      .finally(() => (done = true));
    // Awaiting the request directly would hang, since the host's answers need the fake clock and
    // nothing else moves it. The loop steps it 1 ms at a time until the request is queued or
    // refused.
    while (!done) await settle();
    return queued;
  }

  const request = () =>
    ask(
      (location) => events.push(`ok ${String(location.city)}`),
      (error) => events.push(`error ${error.message}`),
    );
  const requestsSent = () => host.callsOf(PLATFORM_CHANNEL, 'locationRequest').length;

  beforeEach(() => {
    vi.useFakeTimers();
    // The array is emptied in place because it is one constant shared by the tests.
    events.length = 0;
    log = captureLog();
    // The parentheses are required: without them the line would start a block instead of a
    // destructuring assignment.
    ({ host, pending } = locationHost());
  });

  afterEach(() => {
    // The instance outlives a test, so its queue and its memory of the consent call have to go
    // before the next host is installed.
    LocationUtils.reset();
    host.uninstall();
    log.stop();
    vi.useRealTimers();
  });

  it('tells the location SDK of the privacy consent once, on first use', async () => {
    await request();
    await request();
    await settle();
    expect(host.callsOf(PLATFORM_CHANNEL, 'locationPrivacyCompliance')).toEqual([
      {
        channel: PLATFORM_CHANNEL,
        method: 'locationPrivacyCompliance',
        args: { hasContains: true, hasShow: true, hasAgree: true },
      },
    ]);
  });

  it('asks for one coarse fix with its address', async () => {
    await request();
    expect(host.callsOf(PLATFORM_CHANNEL, 'locationRequest')[0].args).toEqual({
      onceLocation: true,
      interval: 2000,
      needAddress: true,
      geoLanguage: 'zh',
      locationMode: 'batterySaving',
      desiredAccuracy: 'kilometer',
      distanceFilter: -1,
      pausesLocationUpdatesAutomatically: false,
      accuracyAuthorization: 'fullAccuracy',
      fullAccuracyPurposeKey: '',
    });
  });

  it('serves requests one at a time, in order, each with its own fix', async () => {
    await request();
    await request();
    await settle();
    // The first fix is still unanswered, so the second request must stay in the queue.
    expect(requestsSent()).toBe(1);

    pending[0].resolve(fix('郑州市'));
    await settle();
    expect(events).toEqual(['ok 郑州市']);
    expect(requestsSent()).toBe(2);

    pending[1].resolve(fix('洛阳市'));
    await settle();
    expect(events).toEqual(['ok 郑州市', 'ok 洛阳市']);
    // One stop call for each finished request.
    expect(host.callsOf(PLATFORM_CHANNEL, 'locationStop')).toHaveLength(2);
  });

  it('runs the callback before the next request starts', async () => {
    const order: string[] = [];
    // The count is read inside the callback. Had the second request been sent earlier, the line
    // would say 2.
    await ask(
      () => order.push(`callback after ${requestsSent()} requests`),
      () => undefined,
    );
    await request();
    pending[0].resolve(fix('郑州市'));
    await settle();
    expect(order).toEqual(['callback after 1 requests']);
    expect(requestsSent()).toBe(2);
  });

  it.each<[string, unknown]>([
    ['denied', false],
    ['unreadable', hostError('E1', 'no permission service')],
    ['of the wrong type', 'granted'],
  ])('fails at once and queues nothing when the permission is %s', async (_case, answer) => {
    // The host from beforeEach has already granted permission, so it is replaced by one that gives
    // this case's answer.
    host.uninstall();
    ({ host, pending } = locationHost(answer));
    const errors: LocationError[] = [];
    await ask(
      () => undefined,
      (error) => errors.push(error),
    );
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(LocationError);
    expect(errors[0].message).toBe(LOCATION_PERMISSION_DENIED);
    expect(errors[0].code).toBe('permissionDenied');
    await settle();
    // The clock has moved on once more, so a request queued by mistake would have reached the host
    // by now.
    expect(requestsSent()).toBe(0);
  });

  it('a refused request does not hold up a queued one', async () => {
    let granted = true;
    // A function handler is evaluated on each call, so changing "granted" affects the next
    // permission check and not the request already queued.
    host.on(PLATFORM_CHANNEL, 'locationPermissionStatus', () => granted);
    await request();
    granted = false;
    await request();
    // The refusal arrives while the first request is still waiting for its fix, so refusals do not
    // go through the queue.
    expect(events).toEqual([`error ${LOCATION_PERMISSION_DENIED}`]);
    pending[0].resolve(fix('郑州市'));
    await settle();
    expect(events).toEqual([`error ${LOCATION_PERMISSION_DENIED}`, 'ok 郑州市']);
  });

  it.each<[string, unknown, string]>([
    ['a client error', hostError('12', '缺少定位权限'), 'error 缺少定位权限'],
    ['an answer that is no map', 'somewhere', 'error 定位结果不是一个对象'],
  ])('gives %s to the running request and goes on with the next', async (_case, answer, line) => {
    host.on(
      PLATFORM_CHANNEL,
      'locationRequest',
      (() => {
        // Only the first call gets the bad answer. Later calls get a fix, which shows that the
        // queue went on.
        let first = true;
        return () => {
          if (!first) return fix('开封市');
          first = false;
          return answer;
        };
      })(),
    );
    await request();
    await request();
    await settle();
    await settle();
    expect(events).toEqual([line, 'ok 开封市']);
  });

  it('gives up on a fix after the time limit, moves on, and drops the late fix', async () => {
    await request();
    await request();
    // The second request started later and has its own time limit, so at this point just the first
    // has run out.
    await vi.advanceTimersByTimeAsync(LOCATION_TIME_LIMIT_MS);
    expect(events).toEqual([`error ${LOCATION_TIMED_OUT}`]);
    expect(requestsSent()).toBe(2);

    // The host still answers the abandoned request. Its callback has already had the timeout error
    // and must not be called a second time.
    pending[0].resolve(fix('迟到'));
    await settle();
    expect(events).toEqual([`error ${LOCATION_TIMED_OUT}`]);

    pending[1].resolve(fix('郑州市'));
    await settle();
    expect(events).toEqual([`error ${LOCATION_TIMED_OUT}`, 'ok 郑州市']);
  });

  it('keeps serving when a callback throws', async () => {
    await ask(
      () => {
        throw new Error('caller bug');
      },
      () => undefined,
    );
    await request();
    pending[0].resolve(fix('郑州市'));
    await settle();
    pending[1].resolve(fix('洛阳市'));
    await settle();
    // The throwing callback added no line of its own. The second request was still served, and the
    // error shows up in the log instead of stopping the queue.
    expect(events).toEqual(['ok 洛阳市']);
    expect(log.texts('error').some((line) => line.includes('caller bug'))).toBe(true);
  });
});
