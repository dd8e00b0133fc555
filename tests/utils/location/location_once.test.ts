/*
 * Checks that a page asking for the position again gets a recent fix instead of a new request. The
 * host hands out a different city for each request, so the city in a result tells which request it
 * came from. Fake timers control the age of the kept fix, and the reset after each test clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationUtils, locateRecentOrOnce, type LocationMap } from '@/utils/location';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { hostError, testBed } from '../../support';

const fixIn = (city: string): LocationMap => ({ latitude: 34.7, longitude: 113.6, province: '河南省', city });

describe('the position for a page that asks again', () => {
  let answers: unknown[];

  /** One position, letting the fake host's answers (a later turn each) come. */
  async function locate(): Promise<LocationMap | string> {
    // The catch is attached before the clock moves, so a rejection is never left unhandled and
    // reaches the test as a text starting with "failed: ".
    const position = locateRecentOrOnce().catch((error: unknown) => `failed: ${String(error)}`);
    await vi.advanceTimersByTimeAsync(10);
    return position;
  }
  const fixesAsked = () => testBed.host.callsOf(PLATFORM_CHANNEL, 'locationRequest').length;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [fixIn('郑州市'), fixIn('洛阳市'), fixIn('开封市')];
    testBed.host
      .on(PLATFORM_CHANNEL, 'locationPermissionStatus', true)
      .on(PLATFORM_CHANNEL, 'locationPrivacyCompliance', null)
      .on(PLATFORM_CHANNEL, 'locationStop', null)
      .on(PLATFORM_CHANNEL, 'locationRequest', () => answers.shift());
  });

  afterEach(() => LocationUtils.reset());

  it('asks the client when no fix was taken yet', async () => {
    expect(await locate()).toMatchObject({ city: '郑州市' });
    expect(fixesAsked()).toBe(1);
  });

  it.each([
    [29_000, '郑州市', 1],
    [31_000, '洛阳市', 2],
  ])('%i ms after the last fix, gives %s (%i fixes asked)', async (elapsed, city, asked) => {
    await locate();
    // The first locate() already moved the clock by 10 ms, so the second starts exactly "elapsed"
    // ms after the first began. The two rows put the reuse limit between 29 and 31 seconds.
    await vi.advanceTimersByTimeAsync(elapsed - 10);
    expect(await locate()).toMatchObject({ city });
    expect(fixesAsked()).toBe(asked);
  });

  it('reuses a fix another page took through the client, and hands out copies', async () => {
    await new Promise<void>((resolve) => {
      void LocationUtils.instance().getLocationOnceWithCallback(
        () => resolve(),
        () => resolve(),
      );
      // The clock has to move while the promise is still waiting, because the fake host's answer
      // depends on it. Either callback ends the wait.
      void vi.advanceTimersByTimeAsync(10);
    });
    const first = (await locate()) as LocationMap;
    first.city = '改过';
    // The first caller has changed its own object. The old city coming back shows that the kept
    // fix was not touched.
    expect(await locate()).toMatchObject({ city: '郑州市' });
    expect(fixesAsked()).toBe(1);
  });

  it('keeps no failure: after a location error the next page asks again', async () => {
    testBed.host.on(PLATFORM_CHANNEL, 'locationRequest', hostError('E7', 'no fix'));
    expect(await locate()).toMatch(/^failed: /);
    testBed.host.on(PLATFORM_CHANNEL, 'locationRequest', fixIn('郑州市'));
    expect(await locate()).toMatchObject({ city: '郑州市' });
    // Two requests: the failed one and the one after it. A kept failure would have left the count
    // at 1.
    expect(fixesAsked()).toBe(2);
  });
});
