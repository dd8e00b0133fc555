/**
 * When a manager tab reloads and whether it takes the choosing mode: the tab reloads each time it
 * comes back into view after its first showing (the first load runs after its first frame), and
 * only a tab on screen follows the manager into or out of the choosing mode.
 */
export class CarTabPageState {
  /** The last visibility report showed a visible fraction above 0. */
  isVisible = false;
  /** The tab is counted as shown. */
  isShowing = false;
  /** The tab has not been counted as shown yet. */
  isFirstShow = true;

  constructor(
    private readonly reload: () => void,
    private readonly setSwitching: (isSwitching: boolean) => void,
  ) {}

  onVisibilityChanged(fraction: number): void {
    this.isVisible = fraction > 0;
    if (!this.isVisible) {
      this.isShowing = false;
      return;
    }
    if (this.isShowing) return;
    this.isShowing = true;
    if (this.isFirstShow) {
      this.isFirstShow = false;
      return;
    }
    this.reload();
  }

  /** The manager's choosing mode changed (applied a frame after the event): a hidden tab keeps its own. */
  onSwitchingChanged(isSwitching: boolean): void {
    if (this.isVisible) this.setSwitching(isSwitching);
  }
}
