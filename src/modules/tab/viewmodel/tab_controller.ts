import { ref, type Ref } from 'vue';

/** Which of a fixed number of tabs is shown; the tab view and the bar follow its index. */
export class TabController {
  readonly index: Ref<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = ref(TabController.checked(initialIndex, length));
  }

  /** Moves to a tab at once, without animating the bar. */
  jumpTo(index: number): void {
    this.index.value = TabController.checked(index, this.length);
  }

  private static checked(index: number, length: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= length) {
      throw new RangeError(`Tab ${index} is not one of the ${length} tabs`);
    }
    return index;
  }
}
