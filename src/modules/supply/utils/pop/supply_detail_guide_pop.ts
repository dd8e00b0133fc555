/**
 * The guide over the supply-details page on its first opening. Its pictures are not drawn yet: the
 * page goes on at once whatever "supplyDetailGuideStatus" says, and no flag is stored, so the guide
 * will still show once it is drawn.
 */
export class SupplyDetailGuidePop {
  static showGuidePop(callback?: () => void): void {
    callback?.();
  }
}
