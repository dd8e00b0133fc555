/*
 * Checks how pointer positions become a thumb offset and a fraction of the thumb's travel. A drag
 * runs through onPanStart, onPanUpdate and onPanEnd, and the end stores the offset in lastOffset,
 * where the next drag begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PuzzleSliderViewmodel, THUMB_WIDTH } from '@/modules/login/viewmodel/puzzle_slider_viewmodel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

const TRACK = 300;
/**
 * The thumb's left edge can go no further than this, so the fraction 1 belongs to TRAVEL and not
 * to TRACK.
 */
const TRAVEL = TRACK - THUMB_WIDTH;

beforeEach(() => setConsoleSink({ error() {}, warn() {}, info() {}, debug() {} }));
afterEach(() => setConsoleSink(null));

describe('PuzzleSliderViewmodel', () => {
  it('moves the thumb by the drag distance from where the drag began', () => {
    const vm = new PuzzleSliderViewmodel();
    vm.onPanStart(12);
    expect(vm.onPanUpdate(12 + 65, TRACK)).toBe(65 / TRAVEL);
    expect(vm.offset.value).toBe(65);
  });

  it.each([
    ['past the right end', 500, TRAVEL, 1],
    ['left of the start', -80, 0, 0],
  ])('keeps the thumb on the track when dragged %s', (_name, x, offset, fraction) => {
    const vm = new PuzzleSliderViewmodel();
    vm.onPanStart(10);
    expect(vm.onPanUpdate(x, TRACK)).toBe(fraction);
    expect(vm.offset.value).toBe(offset);
  });

  it('answers the fraction where the thumb was let go, and the next drag continues from there', () => {
    const vm = new PuzzleSliderViewmodel();
    vm.onPanStart(20);
    vm.onPanUpdate(20 + TRAVEL / 2, TRACK);
    expect(vm.onPanEnd(TRACK)).toBe(0.5);
    expect(vm.lastOffset.value).toBe(TRAVEL / 2);

    // This drag covers 15 - 5 = 10, which is added to the stored TRAVEL / 2. Without lastOffset
    // the thumb would jump back to 10.
    vm.onPanStart(5);
    vm.onPanUpdate(15, TRACK);
    expect(vm.offset.value).toBe(TRAVEL / 2 + 10);
  });

  it('puts everything back at the left on reset', () => {
    const vm = new PuzzleSliderViewmodel();
    vm.onPanStart(20);
    vm.onPanUpdate(120, TRACK);
    vm.onPanEnd(TRACK);
    vm.resetPuzzle();
    expect([vm.offset.value, vm.dragStart.value, vm.lastOffset.value]).toEqual([0, 0, 0]);
  });

  it('follows the thumb width the view measured', () => {
    const vm = new PuzzleSliderViewmodel();
    vm.thumbWidth = 50;
    vm.onPanStart(0);
    expect(vm.onPanUpdate(1000, TRACK)).toBe(1);
    expect(vm.offset.value).toBe(TRACK - 50);
  });

  it('stays at the start on a track no wider than the thumb (not yet measured)', () => {
    const vm = new PuzzleSliderViewmodel();
    vm.onPanStart(0);
    // A track of 0 leaves no room to travel, and the answer must be a plain 0, not a negative
    // fraction or NaN.
    expect(vm.onPanUpdate(30, 0)).toBe(0);
    expect(vm.onPanEnd(0)).toBe(0);
  });
});
