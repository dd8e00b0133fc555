/*
 * Checks the rule that decides whether the driver is looking at the hall. Three independent
 * reports feed HallFrontState: the page stack, the visible share of the page and the app's
 * lifecycle. All three must agree before isInFront is true, and each is remembered on its own.
 * Most cases replay a list of reports on a new state and read the result once.
 */
import { describe, expect, it } from 'vitest';
import { HallFrontState } from '@/arch/supply/hall/viewmodel/hall_front_state';
import { setAppLifecycleState, type AppLifecycleState } from '@/toolkit/app_lifecycle';
import { useTestBed } from '../../../../support';

useTestBed();

/** One report to the state: the page stack's, the page's visible share, or the app's lifecycle. */
type Report = ['stack', boolean] | ['fraction', number] | ['app', AppLifecycleState];

function after(reports: readonly Report[]): boolean {
  const state = new HallFrontState();
  for (const report of reports) {
    if (report[0] === 'stack') state.onPageInFront(report[1]);
    else if (report[0] === 'fraction') state.onVisibleFraction(report[1]);
    else state.onAppLifecycleState(report[1]);
  }
  return state.isInFront.value;
}

/**
 * The smallest set of reports that puts the hall in front; the cases below add to it.
 */
const SEEN: Report[] = [
  ['stack', true],
  ['fraction', 1],
];

describe('HallFrontState', () => {
  // Any share above zero counts, even 0.05. Only 'paused' takes the hall out of front; 'inactive'
  // and 'hidden' leave it there. Resuming does not override a fraction of 0 reported earlier.
  it.each<[string, Report[], boolean]>([
    ['nothing reported yet', [], false],
    ['only the page stack has spoken', [['stack', true]], false],
    ['only the visibility report has spoken', [['fraction', 1]], false],
    ['the front page, shown', SEEN, true],
    [
      'the front page, a sliver of it shown',
      [
        ['stack', true],
        ['fraction', 0.05],
      ],
      true,
    ],
    ['another tab shows', [...SEEN, ['fraction', 0]], false],
    ['another page lies over the tab page', [...SEEN, ['stack', false]], false],
    ['that page closed again', [...SEEN, ['stack', false], ['stack', true]], true],
    ['the app went to the background', [...SEEN, ['app', 'paused']], false],
    ['the app came back', [...SEEN, ['app', 'paused'], ['app', 'resumed']], true],
    ['the app only lost the focus', [...SEEN, ['app', 'inactive'], ['app', 'hidden']], true],
    [
      'back from the background under another tab',
      [...SEEN, ['fraction', 0], ['app', 'paused'], ['app', 'resumed']],
      false,
    ],
  ])('%s', (_case, reports, inFront) => {
    expect(after(reports)).toBe(inFront);
  });

  it('starts in the background when the app was paused before the hall was made', () => {
    // Set before the constructor runs, so the state must read the current lifecycle itself rather
    // than wait for a report.
    setAppLifecycleState('paused');
    const state = new HallFrontState();
    state.onPageInFront(true);
    state.onVisibleFraction(1);
    expect(state.isInFront.value).toBe(false);
    state.onAppLifecycleState('resumed');
    expect(state.isInFront.value).toBe(true);
  });
});
