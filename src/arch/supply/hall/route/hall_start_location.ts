import {
  LocationUtils,
  type LocationError,
  type LocationErrorCallback,
  type LocationMap,
  type LocationSuccessCallback,
} from '@/utils/location';

/** One location ask: calls back once, with the fix or with why there is none. */
export type Locate = (onSuccess: LocationSuccessCallback, onError: LocationErrorCallback) => void;

/** A location ask's outcome. */
export type LocationOutcome = { location: LocationMap } | { error: LocationError };

/** How long an ask made ahead serves as the hall's start fix; an older one is asked again. */
export const EARLY_ASK_LIFETIME_MS = 10_000;

const hostLocate: Locate = (onSuccess, onError) =>
  void LocationUtils.instance().getLocationOnceWithCallback(onSuccess, onError);

let early: { outcome: Promise<LocationOutcome>; askedAt: number } | null = null;

/**
 * Asks for the hall's start location ahead of the hall, while its page is still being built, so
 * that the fix can arrive as the page mounts rather than after it. The hall's first ask takes this
 * outcome instead of asking again (see `locateHall`). An ask already waiting is joined.
 */
export function askHallLocationAhead(locate: Locate = hostLocate): Promise<LocationOutcome> {
  if (early) return early.outcome;
  const outcome = new Promise<LocationOutcome>((resolve) =>
    locate(
      (location) => resolve({ location }),
      (error) => resolve({ error }),
    ),
  );
  early = { outcome, askedAt: Date.now() };
  return outcome;
}

/**
 * The hall's location ask: the outcome of the ask made ahead, taken once while it is fresh (still
 * waiting, or answered at most `EARLY_ASK_LIFETIME_MS` ago), else a new ask.
 */
export function locateHall(
  onSuccess: LocationSuccessCallback,
  onError: LocationErrorCallback,
  locate: Locate = hostLocate,
): void {
  const taken = early;
  early = null;
  if (taken && Date.now() - taken.askedAt <= EARLY_ASK_LIFETIME_MS) {
    void taken.outcome.then((outcome) =>
      'location' in outcome ? onSuccess(outcome.location) : onError(outcome.error),
    );
    return;
  }
  locate(onSuccess, onError);
}

/** Forgets an ask made ahead (tests). */
export function resetHallLocationAhead(): void {
  early = null;
}
