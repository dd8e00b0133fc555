/**
 * The loading animation's player, loaded on first use: it touches a canvas as soon as it is
 * evaluated, so it stays out of the first screen; the first screen loads it ahead when idle.
 */
export const loadLoadingPlayer = () => import('lottie-web/build/player/lottie_light');
