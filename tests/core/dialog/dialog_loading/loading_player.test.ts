// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOADING_ANIMATION_PATH,
  loadingAnimationSource,
  resetLoadingAnimation,
  warmLoadingPlayer,
} from '@/core/dialog/dialog_loading/loading_player';

type Listener = () => void;
const animation = {
  listeners: new Map<string, Listener>(),
  addEventListener: vi.fn((name: string, listener: Listener) => animation.listeners.set(name, listener)),
  destroy: vi.fn(),
};
const loadAnimation = vi.fn(
  (_params: { container: Element; path?: string; animationData?: unknown; autoplay: boolean }) => animation,
);

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

const ANIMATION = { v: '5.7.4', layers: [{ ty: 4 }] };
const fetchFile = vi.fn<(url: string) => Promise<Response>>();

beforeEach(() => {
  animation.listeners.clear();
  vi.clearAllMocks();
  resetLoadingAnimation();
  vi.stubGlobal('fetch', fetchFile);
  fetchFile.mockRejectedValue(new TypeError('offline'));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Runs the warm-up to its end: the off-screen animation reports it is built. */
async function warm(): Promise<void> {
  const warmed = warmLoadingPlayer();
  await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  animation.listeners.get('DOMLoaded')!();
  await warmed;
}

describe('warmLoadingPlayer', () => {
  it.each(['DOMLoaded', 'data_failed'])(
    'builds the loading animation off screen, still, and ends it once %s',
    async (event) => {
      const warmed = warmLoadingPlayer();
      await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
      const params = loadAnimation.mock.calls[0]![0];
      expect(params.path).toBe(LOADING_ANIMATION_PATH);
      expect(params.autoplay).toBe(false);
      expect(params.container.isConnected).toBe(false);
      expect(animation.destroy).not.toHaveBeenCalled();
      animation.listeners.get(event)!();
      await warmed;
      expect(animation.destroy).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the animation it read: the warm-up and every later showing build from a fresh copy of it', async () => {
    fetchFile.mockResolvedValue(new Response(JSON.stringify(ANIMATION), { status: 200 }));
    await warm();
    expect(fetchFile).toHaveBeenCalledWith(LOADING_ANIMATION_PATH);
    expect(loadAnimation.mock.calls[0]![0]).toMatchObject({ animationData: ANIMATION });
    expect(loadAnimation.mock.calls[0]![0].path).toBeUndefined();

    const first = loadingAnimationSource();
    const second = loadingAnimationSource();
    expect(first).toEqual({ animationData: ANIMATION });
    // The player completes the data in place: no showing gets the data another one changed.
    expect((first as { animationData: unknown }).animationData).not.toBe(
      (second as { animationData: unknown }).animationData,
    );
  });

  it.each([
    ['a failed answer', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['text that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('after %s the overlay reads the file itself', async (_case, answer) => {
    fetchFile.mockImplementation(answer);
    await warm();
    expect(loadingAnimationSource()).toEqual({ path: LOADING_ANIMATION_PATH });
  });
});
