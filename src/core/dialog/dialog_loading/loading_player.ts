import type { AnimationConfigWithData, AnimationConfigWithPath } from 'lottie-web/build/player/lottie_light';
import { assetUrl } from '@/gen/asset_image';
import { FirstScreenAssets } from '@/gen/first_screen_assets.gen';

/** The loading animation, as the overlay plays it. */
export const LOADING_ANIMATION_PATH = assetUrl(FirstScreenAssets.json.lottieLoading);

/**
 * The loading animation's player, loaded on first use: it touches a canvas as soon as it is
 * evaluated, so it stays out of the first screen; the first screen loads it ahead when idle.
 */
export const loadLoadingPlayer = () => import('lottie-web/build/player/lottie_light');

/** The loading animation's text, once the warm-up has read it. */
let animationText: string | null = null;

/**
 * Where the player takes the loading animation from: a fresh copy of the text the warm-up read
 * (the player completes the data it is given in place), else the file itself.
 */
export function loadingAnimationSource():
  Pick<AnimationConfigWithData, 'animationData'> | Pick<AnimationConfigWithPath, 'path'> {
  if (animationText !== null) return { animationData: JSON.parse(animationText) as unknown };
  return { path: LOADING_ANIMATION_PATH };
}

async function readAnimationText(): Promise<void> {
  try {
    const response = await fetch(LOADING_ANIMATION_PATH);
    if (!response.ok) return;
    const text = await response.text();
    // Only text that reads as JSON is kept.
    JSON.parse(text);
    animationText = text;
  } catch {
    // The overlay reads the file itself.
  }
}

/**
 * Loads the player and the animation's text, and has the player build the loading animation once,
 * off screen: the player sets up how it reads animations on its first one, which would otherwise
 * hold up the first page that opens the overlay just as that page's answer arrives. With the text
 * at hand, the overlay builds its animation as it shows, without reading the file again. Resolves
 * once that animation is built (or has failed).
 */
export async function warmLoadingPlayer(): Promise<void> {
  const [{ default: lottie }] = await Promise.all([loadLoadingPlayer(), readAnimationText()]);
  await new Promise<void>((resolve) => {
    const animation = lottie.loadAnimation({
      container: document.createElement('div'),
      renderer: 'svg',
      loop: false,
      autoplay: false,
      ...loadingAnimationSource(),
    });
    const done = () => {
      animation.destroy();
      resolve();
    };
    animation.addEventListener('DOMLoaded', done);
    animation.addEventListener('data_failed', done);
  });
}

/** Forgets the warmed text (tests). */
export function resetLoadingAnimation(): void {
  animationText = null;
}
