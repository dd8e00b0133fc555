import { assetUrl } from '@/gen/asset_image';
import { FirstScreenAssets } from '@/gen/first_screen_assets.gen';

/** The loading animation, as the overlay plays it. */
export const LOADING_ANIMATION_PATH = assetUrl(FirstScreenAssets.json.lottieLoading);

/**
 * The loading animation's player, loaded on first use: it touches a canvas as soon as it is
 * evaluated, so it stays out of the first screen; the first screen loads it ahead when idle.
 */
export const loadLoadingPlayer = () => import('lottie-web/build/player/lottie_light');

/**
 * Loads the player and has it build the loading animation once, off screen: the player sets up how
 * it reads animations on its first one, which would otherwise hold up the first page that opens the
 * overlay just as that page's answer arrives. Resolves once that animation is built (or has failed).
 */
export async function warmLoadingPlayer(): Promise<void> {
  const { default: lottie } = await loadLoadingPlayer();
  await new Promise<void>((resolve) => {
    const animation = lottie.loadAnimation({
      container: document.createElement('div'),
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: LOADING_ANIMATION_PATH,
    });
    const done = () => {
      animation.destroy();
      resolve();
    };
    animation.addEventListener('DOMLoaded', done);
    animation.addEventListener('data_failed', done);
  });
}
