/*
 * Checks how sightings of load cards are gathered into batches for an ExposureSink. Reports enter
 * through onCardVisible, and a batch leaves either on the flush timer begun by start or at once
 * when 20 loads are pending. Fake timers drive the clock, and stop ends each run.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EXPOSURE_FLUSH_MS,
  HallExposureCollector,
  type ExposureSink,
} from '@/arch/supply/hall/viewmodel/hall_exposure_collector';
import type { OperationModel } from '@/arch/supply/model/operation_model';

function collector() {
  const batches: string[][] = [];
  const sink: ExposureSink = {
    init: vi.fn(() => Promise.resolve()),
    sendMessage: vi.fn((batch: Iterable<OperationModel>) => {
      // Turned into strings on receipt, so what the collector does with its set afterwards cannot
      // alter the recorded batch.
      batches.push([...batch].map((record) => `${record.cargoId}@${record.time}`));
      return Promise.resolve();
    }),
  };
  return { hall: new HallExposureCollector(sink), batches, sink };
}

describe('the hall exposure collector', () => {
  it('keeps the first sighting of a load, ignores hidden reports, and flushes every 60 s', () => {
    vi.useFakeTimers();
    const { hall, batches } = collector();
    hall.start();
    hall.onCardVisible('C1', 0.5, new Date(2026, 11, 27, 8, 0, 0));
    hall.onCardVisible('C1', 1, new Date(2026, 11, 27, 8, 0, 5));
    hall.onCardVisible('C2', 0);
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS);
    // C1 keeps 08:00:00 although it was seen again five seconds later, and C2 is absent because
    // its visible fraction was 0.
    expect(batches).toEqual([['C1@2026-12-27 08:00:00']]);
    // Nothing pending: the next tick sends nothing; a load seen again goes into a later batch.
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS);
    hall.onCardVisible('C1', 1, new Date(2026, 11, 27, 8, 2, 0));
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS);
    expect(batches).toEqual([['C1@2026-12-27 08:00:00'], ['C1@2026-12-27 08:02:00']]);
    hall.stop();
  });

  it('sends at 20 loads at once and restarts the flush period from then', () => {
    vi.useFakeTimers();
    const { hall, batches } = collector();
    hall.start();
    vi.advanceTimersByTime(30_000);
    for (let n = 0; n < 20; n++) hall.onCardVisible(`C${n}`, 1);
    expect(batches).toHaveLength(1);
    expect(batches[0]).toHaveLength(20);
    // The full batch left 30 s into the period. Had the timer kept its old phase, C99 would go out
    // before a whole new period had passed.
    hall.onCardVisible('C99', 1);
    vi.advanceTimersByTime(EXPOSURE_FLUSH_MS - 1);
    expect(batches).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(batches).toHaveLength(2);
    hall.stop();
  });
});
