// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markMissingFlexGap, NO_FLEX_GAP_CLASS } from '@/app/flex_gap_support';

/** Fakes the engine: whether it knows aspect-ratio, and the height it lays the probe out at. */
function engine(hasAspectRatio: boolean | 'no CSS', probeHeight: number) {
  // An undefined CSS global stands for an engine where even reading CSS.supports would throw, so
  // the code under test has to check for the object first.
  if (hasAspectRatio === 'no CSS') vi.stubGlobal('CSS', undefined);
  else vi.stubGlobal('CSS', { supports: (prop: string) => hasAspectRatio && prop === 'aspect-ratio' });
  // The caller gets this array while it is still empty; the getter below fills it during
  // markMissingFlexGap, so it must be read after that call.
  const measured: { probe: HTMLElement; inPage: boolean }[] = [];
  // The test environment does no layout, so the height is faked on the prototype. A plain function
  // is needed here, since an arrow function would not receive the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    measured.push({ probe: this, inPage: this.isConnected });
    return probeHeight;
  });
  return measured;
}

afterEach(() => document.documentElement.classList.remove(NO_FLEX_GAP_CLASS));

describe('markMissingFlexGap', () => {
  it('leaves an engine with aspect-ratio unmeasured and unmarked', () => {
    // A height of 0 would lead to the mark if it were read, so the absent class shows that
    // aspect-ratio support settles the question by itself.
    const measured = engine(true, 0);
    markMissingFlexGap();
    expect(measured).toEqual([]);
    expect(document.documentElement.classList.contains(NO_FLEX_GAP_CLASS)).toBe(false);
  });

  it.each<[string, boolean | 'no CSS', number, boolean]>([
    ['an older engine whose column is 1px tall: flex gap', false, 1, false],
    ['an older engine whose column has no height: no flex gap', false, 0, true],
    ['an engine without CSS.supports, measured as well', 'no CSS', 0, true],
  ])('measures %s', (_case, hasAspectRatio, probeHeight, marked) => {
    const measured = engine(hasAspectRatio, probeHeight);
    markMissingFlexGap();
    expect(measured).toHaveLength(1);
    const [{ probe, inPage }] = measured;
    expect(probe.style.display).toBe('flex');
    expect(probe.style.flexDirection).toBe('column');
    // Two children without height leave one gap between them. With flex gap the column is 1px
    // tall, without it 0, which are the two heights used in the table.
    expect(probe.style.rowGap).toBe('1px');
    expect(probe.children).toHaveLength(2);
    // Measured in the page, then taken out again.
    expect(inPage).toBe(true);
    expect(probe.isConnected).toBe(false);
    expect(document.body.children).toHaveLength(0);
    expect(document.documentElement.classList.contains(NO_FLEX_GAP_CLASS)).toBe(marked);
  });
});
