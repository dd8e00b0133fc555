// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenKeyboardVisibility } from '@/bridge/keyboard_visibility';

/** A visual viewport whose height a test sets, telling its listeners as the browser does. */
function fakeViewport(height: number) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height });
  // Stubbed as a global because the code under test finds the viewport there rather than being
  // handed it.
  vi.stubGlobal('visualViewport', viewport);
  return {
    resize(to: number) {
      viewport.height = to;
      target.dispatchEvent(new Event('resize'));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('listenKeyboardVisibility', () => {
  // From 812, a drop to 800 is too small to count. 500 tells true, 480 changes nothing as the
  // keyboard is already visible, and 812 tells false.
  it('tells each change once, against the tallest height seen', () => {
    const viewport = fakeViewport(812);
    const told: boolean[] = [];
    const stop = listenKeyboardVisibility((visible) => told.push(visible));
    viewport.resize(800);
    viewport.resize(500);
    viewport.resize(480);
    viewport.resize(812);
    expect(told).toEqual([true, false]);
    stop();
    // A height that would count as a visible keyboard, so silence here shows that stop removed the
    // listener.
    viewport.resize(400);
    expect(told).toEqual([true, false]);
  });

  it('tells nothing without a visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    const listener = vi.fn();
    // The returned stop function is called at once: it has to exist and work even where there was
    // nothing to listen to.
    listenKeyboardVisibility(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
