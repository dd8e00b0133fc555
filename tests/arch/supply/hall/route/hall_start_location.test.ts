/*
 * Checks how a location request made before the hall opens is shared with the hall's own first
 * request. A hand-answered client counts the requests that reach the host, while a recorder notes
 * what the hall is told. The request made ahead lives in module state, which is why it is reset
 * after each test. It serves one hall request, can be joined while still pending, and lapses after
 * EARLY_ASK_LIFETIME_MS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  askHallLocationAhead,
  EARLY_ASK_LIFETIME_MS,
  locateHall,
  resetHallLocationAhead,
  type Locate,
} from '@/arch/supply/hall/route/hall_start_location';
import { LocationError, type LocationMap } from '@/utils/location';

/** A location client whose asks are answered by hand, in the order they were made. */
function client() {
  const asks: { onSuccess: (location: LocationMap) => void; onError: (error: LocationError) => void }[] = [];
  // Only stores the callbacks; nothing is answered until a test calls one of them.
  const locate: Locate = (onSuccess, onError) => void asks.push({ onSuccess, onError });
  return { asks, locate };
}

function hall() {
  // Successes and failures share one list, so a second or unexpected answer shows up in the
  // comparison.
  const seen: string[] = [];
  return {
    seen,
    onSuccess: (location: LocationMap) => void seen.push(`fix ${String(location.city)}`),
    onError: (error: LocationError) => void seen.push(`error ${error.code}`),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetHallLocationAhead();
  vi.useRealTimers();
});

describe('the hall location asked ahead', () => {
  it.each([
    [
      'the fix',
      (ask: ReturnType<typeof client>['asks'][number]) => ask.onSuccess({ city: '杭州市' }),
      'fix 杭州市',
    ],
    [
      'a failure',
      (ask: ReturnType<typeof client>['asks'][number]) =>
        ask.onError(new LocationError('permissionDenied', 'denied')),
      'error permissionDenied',
    ],
  ])(
    'hands %s to the hall first ask, which asks nothing itself; the next ask asks again',
    async (_, answer, expected) => {
      const host = client();
      void askHallLocationAhead(host.locate);
      // Answered before the hall asks, so the result has to be kept for it.
      answer(host.asks[0]);
      const first = hall();
      locateHall(first.onSuccess, first.onError, host.locate);
      await settle();
      expect(first.seen).toEqual([expected]);
      expect(host.asks).toHaveLength(1);

      const later = hall();
      locateHall(later.onSuccess, later.onError, host.locate);
      // Checked without settling: the second request goes to the host at once, because the early
      // answer was used up by the first.
      expect(host.asks).toHaveLength(2);
    },
  );

  it('lets the hall join an ask still waiting, and asks the host once for both', async () => {
    const host = client();
    void askHallLocationAhead(host.locate);
    // A repeated early request joins the pending one and adds no host call.
    void askHallLocationAhead(host.locate);
    const first = hall();
    locateHall(first.onSuccess, first.onError, host.locate);
    await settle();
    expect(first.seen).toEqual([]);
    host.asks[0].onSuccess({ city: '宁波市' });
    await settle();
    expect(first.seen).toEqual(['fix 宁波市']);
    expect(host.asks).toHaveLength(1);
  });

  it('asks again when the hall comes later than an ahead ask lives', () => {
    vi.useFakeTimers();
    const host = client();
    void askHallLocationAhead(host.locate);
    host.asks[0].onSuccess({ city: '杭州市' });
    // One millisecond past the lifetime, so the stored answer is stale although it was a success.
    // The count is read synchronously, as settle would hang on the faked setTimeout.
    vi.advanceTimersByTime(EARLY_ASK_LIFETIME_MS + 1);
    const first = hall();
    locateHall(first.onSuccess, first.onError, host.locate);
    expect(host.asks).toHaveLength(2);
  });

  it('asks the host when nothing was asked ahead', () => {
    const host = client();
    const first = hall();
    locateHall(first.onSuccess, first.onError, host.locate);
    expect(host.asks).toHaveLength(1);
  });
});
