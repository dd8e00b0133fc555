/*
 * Checks the arithmetic that places the back arrow, title and actions in a bar, without any DOM.
 * `performLayout` hands each slot its constraints through a callback and gets a size back, from
 * which it derives the positions. The room for the title depends on the sizes returned for the two
 * sides, so those have to be known first. `shouldRelayout` is checked apart, by comparing two
 * delegates.
 */
import { describe, expect, it } from 'vitest';
import {
  NavBarLayoutDelegate,
  type LayoutConstraints,
  type LayoutSize,
  type NavBarChildId,
} from '@/widgets/custom_navigation_bar';

const W = 375;
const H = 56;

/** Children of the given natural sizes, each shrunk to its constraints as a layout would. */
function children(natural: Partial<Record<NavBarChildId, LayoutSize>>) {
  // Null stands for a slot without content, which then gets no entry in the layout.
  return (id: NavBarChildId, constraints: LayoutConstraints): LayoutSize | null => {
    const size = natural[id];
    if (!size) return null;
    return {
      width: Math.min(size.width, constraints.maxWidth),
      height: Math.min(size.height, constraints.maxHeight),
    };
  };
}

const arrow = { width: 24, height: 24 };
/**
 * Wider than any bar here, so the title's resulting width equals the limit it was given.
 */
const longTitle = { width: 1000, height: 25 };

describe('NavBarLayoutDelegate.performLayout', () => {
  it('gives a centred title alone the whole bar less the two edges, centred', () => {
    const layout = new NavBarLayoutDelegate(false, false, true).performLayout(
      { width: W, height: H },
      children({ title: longTitle }),
    );
    // 375 less 16 at each edge is 343, and (56 - 25) / 2 gives the 15.5 from the top.
    expect(layout.title).toEqual({
      constraints: { maxWidth: W - 32, maxHeight: H },
      size: { width: W - 32, height: 25 },
      x: 16,
      y: 15.5,
    });
    expect(layout.leading).toBeUndefined();
  });

  it('limits a centred title by the wider side slot and keeps it centred on the screen', () => {
    const layout = new NavBarLayoutDelegate(true, true, true).performLayout(
      { width: W, height: H },
      children({ leading: arrow, title: longTitle, actions: { width: 200, height: 30 } }),
    );
    // The natural 200 is cut to a third of the bar, 125, so the slot starts at 375 - 125 - 16 =
    // 234.
    const actionsWidth = W / 3;
    expect(layout.actions).toMatchObject({
      size: { width: actionsWidth, height: 30 },
      x: W - actionsWidth - 16,
      y: 13,
    });
    expect(layout.leading).toMatchObject({ x: 16, y: 16, constraints: { maxWidth: W / 3, maxHeight: H } });
    // Half the bar less the wider side and a gap is 187.5 - 125 - 16 = 46.5. Doubling it gives 93,
    // which keeps the title centred at 141 although the arrow's side has more room.
    const titleWidth = 2 * (W / 2 - actionsWidth - 16);
    expect(layout.title?.constraints.maxWidth).toBeCloseTo(titleWidth);
    expect(layout.title?.x).toBeCloseTo((W - titleWidth) / 2);
  });

  it('keeps a short centred title its own width, centred', () => {
    const layout = new NavBarLayoutDelegate(true, false, true).performLayout(
      { width: W, height: H },
      children({ leading: arrow, title: { width: 80, height: 25 } }),
    );
    expect(layout.title).toMatchObject({ size: { width: 80, height: 25 }, x: (W - 80) / 2 });
  });

  // The 92 is 60 for the actions plus a 16 gap on each side of them. The four rows leave the title
  // 343, 311, 267 and 235.
  it.each([
    ['neither slot', false, false, {}, 16, W - 32],
    ['the back arrow', true, false, { leading: arrow }, 48, W - 48 - 16],
    ['the actions', false, true, { actions: { width: 60, height: 24 } }, 16, W - 16 - 92],
    ['both', true, true, { leading: arrow, actions: { width: 60, height: 24 } }, 48, W - 48 - 92],
  ] as const)(
    'starts a left-aligned title after the back arrow, with %s',
    (_name, hasLeading, hasActions, sides, left, width) => {
      const layout = new NavBarLayoutDelegate(hasLeading, hasActions, false).performLayout(
        { width: W, height: H },
        children({ ...sides, title: longTitle }),
      );
      expect(layout.title).toMatchObject({ x: left, constraints: { maxWidth: width }, size: { width } });
    },
  );

  // Each slot is cut to 33.3, a third of 100, so with gaps both sides take 65.3. The remainder
  // would be about -30.7 and is held at 0.
  it('gives a left-aligned title no width when the slots leave no room', () => {
    const layout = new NavBarLayoutDelegate(true, true, false).performLayout(
      { width: 100, height: H },
      children({ leading: { width: 40, height: 24 }, actions: { width: 40, height: 24 }, title: longTitle }),
    );
    expect(layout.title?.constraints.maxWidth).toBe(0);
  });

  // Two absences meet here: the arrow and actions have sizes but their flags are off, and the
  // title is asked for but has no content.
  it('lays out only the slots the bar has and asks for', () => {
    const layout = new NavBarLayoutDelegate(false, false, true).performLayout(
      { width: W, height: H },
      children({ leading: arrow, actions: arrow }),
    );
    expect(layout).toEqual({});
  });
});

describe('NavBarLayoutDelegate.shouldRelayout', () => {
  const before = new NavBarLayoutDelegate(true, true, true);

  it.each<[string, NavBarLayoutDelegate, boolean]>([
    ['the centring alone changes', new NavBarLayoutDelegate(true, true, false), false],
    ['the back arrow goes', new NavBarLayoutDelegate(false, true, true), true],
    ['the actions go', new NavBarLayoutDelegate(true, false, true), true],
  ])('asks for a new layout when %s: %s', (_name, after, expected) => {
    // The new delegate is asked and receives the old one. A change of centring alone does not
    // count as a reason.
    expect(after.shouldRelayout(before)).toBe(expected);
  });
});
