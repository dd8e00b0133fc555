/**
 * The app-link controller as the tab page sees it. The controller lives with start-up (src/app/),
 * above the features, and registers itself under this key too, so the page can tell it about its
 * first frame without importing it.
 */
export abstract class AppLinkReadiness {
  /** From now on links are followed, the one held since start-up first. */
  abstract setGetReady(): void;
}
