// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_ANIMATION_PATH, warmLoadingPlayer } from '@/core/dialog/dialog_loading/loading_player';

type Listener = () => void;
/**
 * Records the listeners by event name, so a test can fire the player's events by hand.
 */
const animation = {
  listeners: new Map<string, Listener>(),
  addEventListener: vi.fn((name: string, listener: Listener) => animation.listeners.set(name, listener)),
  destroy: vi.fn(),
};
const loadAnimation = vi.fn((_params: { container: Element; path: string; autoplay: boolean }) => animation);

// Vitest hoists this call above the constants. The factory reads `loadAnimation` only when lottie
// is first imported, so that import must happen after this module's body has run.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

beforeEach(() => {
  animation.listeners.clear();
  vi.clearAllMocks();
});

describe('warmLoadingPlayer', () => {
  it.each(['DOMLoaded', 'data_failed'])(
    'builds the loading animation off screen, still, and ends it once %s',
    async (event) => {
      const warmed = warmLoadingPlayer();
      // The player is reached asynchronously, so the call is polled for instead of expected at
      // once.
      await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
      const params = loadAnimation.mock.calls[0]![0];
      expect(params.path).toBe(LOADING_ANIMATION_PATH);
      expect(params.autoplay).toBe(false);
      expect(params.container.isConnected).toBe(false);
      expect(animation.destroy).not.toHaveBeenCalled();
      // Either event ends the wait, so a failed data load also destroys the animation and resolves
      // the promise.
      animation.listeners.get(event)!();
      await warmed;
      expect(animation.destroy).toHaveBeenCalledTimes(1);
    },
  );
});
