/*
 * Checks how page loads are paced when a list of them is warmed up in idle time. Each test hands
 * in its own load functions and its own idle function, so the test decides when the page counts as
 * idle and when a load finishes. A rejected load shows up in the error log and does not reject the
 * returned promise, while that promise stays open until a load still under way has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmUpNextPages } from '@/modules/tab/viewmodel/warm_up_next_pages';
import { testBed } from '../../../support';

describe('warmUpNextPages', () => {
  it('loads each page at an idle moment of its own, in order, and goes on past a failed load', async () => {
    const steps: string[] = [];
    let idleMoments = 0;
    // Counting the calls puts a numbered step before each load, so a single wait shared by two
    // loads would change the list.
    const idle = () => {
      steps.push(`idle ${++idleMoments}`);
      return Promise.resolve();
    };
    const load =
      (name: string, fails = false) =>
      () => {
        steps.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    await warmUpNextPages([load('details'), load('waybill', true), load('records')], idle);
    expect(steps).toEqual(['idle 1', 'details', 'idle 2', 'waybill', 'idle 3', 'records']);
    expect(testBed.log.texts('error')).toContain('预加载页面失败: Error: offline');
  });

  it('starts the next load at the next idle moment while the one before is still arriving', async () => {
    const started: string[] = [];
    // Set once the first load runs, so arrive() may be called only after the wait below has seen
    // both loads start.
    let arrive!: () => void;
    const done = warmUpNextPages(
      [
        () => {
          started.push('details');
          return new Promise<void>((resolve) => (arrive = resolve));
        },
        () => Promise.resolve(started.push('waybill')),
      ],
      () => Promise.resolve(),
    );
    await vi.waitFor(() => expect(started).toEqual(['details', 'waybill']));
    let settled = false;
    void done.then(() => (settled = true));
    // Had done resolved already, its callback would run during this one microtask turn and settled
    // would be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await done;
  });

  it('starts no load before the page is idle', async () => {
    let loaded = false;
    let idleNow!: () => void;
    const done = warmUpNextPages(
      [() => Promise.resolve((loaded = true))],
      () => new Promise((resolve) => (idleNow = resolve)),
    );
    await Promise.resolve();
    expect(loaded).toBe(false);
    idleNow();
    await done;
    expect(loaded).toBe(true);
  });
});
