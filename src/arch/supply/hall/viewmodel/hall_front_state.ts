import { computed, ref, type ComputedRef } from 'vue';
import { appLifecycleState, type AppLifecycleState } from '@/toolkit/app_lifecycle';

/**
 * Whether the driver can see the hall: its page is the front page of the page stack (no page of the
 * app or of the host lies over the tab page), its tab is the one shown (the hall's page has a
 * visible share), and the app is in the foreground. The hall's page stays mounted under another tab
 * or page and while the app is away, so what only makes sense while it is seen (the banner's
 * turning and its impressions) follows this.
 *
 * Nothing counts as seen until the page has said so: the page stack and the page's visibility
 * report each tell their part once the page is mounted.
 */
export class HallFrontState {
  private readonly pageInFront = ref(false);
  private readonly pageShown = ref(false);
  private readonly foreground = ref(appLifecycleState() !== 'paused');

  readonly isInFront: ComputedRef<boolean> = computed(
    () => this.pageInFront.value && this.pageShown.value && this.foreground.value,
  );

  /** The page stack: the hall's page came to the front (true) or was covered or closed (false). */
  onPageInFront(inFront: boolean): void {
    this.pageInFront.value = inFront;
  }

  /** One report of the hall page's visible share: 0 while another tab shows. */
  onVisibleFraction(fraction: number): void {
    this.pageShown.value = fraction > 0;
  }

  /** The app's lifecycle: `paused` sends it to the background, `resumed` brings it back; the rest change nothing. */
  onAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.foreground.value = false;
    else if (state === 'resumed') this.foreground.value = true;
  }
}
