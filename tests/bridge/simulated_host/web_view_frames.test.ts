// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { domWebViewFrames } from '@/bridge/simulated_host/answers/web_view_frames';

const RECT = { left: 0, top: 56, width: 375, height: 756 };

/**
 * Draws one frame into the test document and returns it with a function that reads the element's
 * current display and visibility, so each check sees the latest style.
 */
function drawn() {
  const frame = domWebViewFrames(document)('w1', () => undefined);
  const element = document.querySelector<HTMLIFrameElement>('iframe[data-web-view-id="w1"]')!;
  return { frame, style: () => [element.style.display, element.style.visibility] };
}

// Every test uses the id w1, and the query takes the first match, so a leftover iframe would be
// examined in place of the new one.
afterEach(() => document.body.replaceChildren());

describe('the drawn web view', () => {
  it('shows nothing until the app gives it a rect', () => {
    const { frame, style } = drawn();
    expect(style()[0]).toBe('none');
    frame.setRect(RECT);
    expect(style()).toEqual(['block', 'visible']);
    // A rect without height counts as no rect, so the element leaves the layout again.
    frame.setRect({ ...RECT, height: 0 });
    expect(style()[0]).toBe('none');
  });

  it('stays rendered while the app hides it, so that it takes taps as soon as it shows again', () => {
    const { frame, style } = drawn();
    frame.setRect(RECT);
    frame.setVisible(false);
    // Hiding changes visibility only; display stays block, which keeps the iframe rendered.
    expect(style()).toEqual(['block', 'hidden']);
    frame.setVisible(true);
    expect(style()).toEqual(['block', 'visible']);
  });
});
