import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'PuzzleSliderViewmodel';

/** The thumb's width in design units. */
export const THUMB_WIDTH = 40;

/**
 * The slider's drag: where the thumb is, where the drag began and where the previous one ended.
 * Positions are in the thumb's own coordinates, as the drag reports them.
 */
export class PuzzleSliderViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;
  /** The thumb's distance from the track's left edge. */
  readonly offset = ref(0);
  readonly dragStart = ref(0);
  readonly lastOffset = ref(0);

  /** The thumb's width as drawn, in the same unit as the track width. @default THUMB_WIDTH */
  thumbWidth = THUMB_WIDTH;

  onPanStart(x: number): void {
    this.dragStart.value = x;
    YxLogUtils.e(`onPanStart开始计算的距离 ${x}`, MODULE);
  }

  /** Moves the thumb with the drag, kept on the track; answers the slider's fraction. */
  onPanUpdate(x: number, width: number): number {
    const travel = this.travel(width);
    this.offset.value = Math.max(0, Math.min(x - this.dragStart.value + this.lastOffset.value, travel));
    YxLogUtils.e(`onPanUpdate变化的距离 ${x}`, MODULE);
    return this.fraction(this.offset.value, travel);
  }

  /** The drag ended: answers the fraction where the thumb was let go. */
  onPanEnd(width: number): number {
    this.lastOffset.value = this.offset.value;
    return this.fraction(this.lastOffset.value, this.travel(width));
  }

  /** Puts the thumb back at the left for a new attempt. */
  resetPuzzle(): void {
    this.offset.value = 0;
    this.dragStart.value = 0;
    this.lastOffset.value = 0;
  }

  private travel(width: number): number {
    return Math.max(0, width - this.thumbWidth);
  }

  // A track no wider than the thumb has nowhere to go: the thumb stays at the start.
  private fraction(offset: number, travel: number): number {
    return travel > 0 ? offset / travel : 0;
  }
}
