// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { TopOverlayLayer, TopOverlayLayerHost } from '@/toolkit/top_overlay';
import { TopNotifyCard, TopOverlay } from '@/widgets/top_overlay';

/** What 60 design heights measure on the test's screen. */
const DISMISS_PX = 60;

/**
 * The mounted host that draws the card. The helpers look the card up in it again on each call,
 * because a card can be replaced or removed between two steps.
 */
let layer: VueWrapper;

/**
 * Shows a card with default texts and hands back the two spies, so a test can check which action
 * ran. The freight is always '3500'. Nothing is rendered yet on return: a test that reads the card
 * has to wait a tick first.
 */
function show(
  fields: { cargo?: string; cargoType?: string; route?: string } = {},
  onGrab = vi.fn(),
  onClose = vi.fn(),
) {
  TopOverlay.show(
    fields.cargo ?? '钢材 散装',
    fields.cargoType ?? '速抢',
    onGrab,
    '3500',
    fields.route ?? '郑州市 → 武汉市',
    onClose,
  );
  return { onGrab, onClose };
}

const cards = () => layer.findAll('[data-testid="top-notify-card"]');

/**
 * Sends one touch event to the card and waits for the re-render. A touchend carries no touches, as
 * the finger has already left the screen, so the card has to remember the drag from the earlier
 * events.
 */
async function touch(kind: 'touchstart' | 'touchmove' | 'touchend', clientY = 0): Promise<void> {
  await layer
    .find('[data-testid="top-notify-card"]')
    .trigger(kind, { touches: kind === 'touchend' ? [] : [{ clientY }] });
}

const shift = () => (layer.find('[data-testid="top-notify-card"]').element as HTMLElement).style.transform;

beforeEach(() => {
  // The test DOM does no layout and would measure nothing. With this mock each element reports a
  // height of 60, which gives the drag tests a known dismiss distance.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: DISMISS_PX } as DOMRect);
  layer = mount(TopOverlayLayerHost);
});

afterEach(() => {
  layer.unmount();
  // The overlay and its layer are used through statics that outlive the unmounted host, so without
  // these resets a card could leak into the next test.
  TopOverlay.reset();
  TopOverlayLayer.reset();
});

describe('TopOverlay', () => {
  it('shows the card with its texts over the top of the screen', async () => {
    show();
    await layer.vm.$nextTick();
    expect(cards()).toHaveLength(1);
    const card = cards()[0];
    expect(card.text()).toContain('订阅·新货来了');
    expect(card.find('[data-testid="top-notify-tag"]').text()).toBe('速抢');
    expect(card.find('[data-testid="top-notify-freight"]').text()).toBe('¥3500');
    expect(card.find('[data-testid="top-notify-route"]').text()).toBe('郑州市 → 武汉市');
    expect(card.find('[data-testid="top-notify-cargo"]').text()).toBe('钢材 散装');
    expect(card.find('[data-testid="top-notify-grab"]').text()).toBe('立即抢单');
  });

  // Both calls come before the first render, so the second has to replace the first card in the
  // state itself and not only on the screen.
  it('keeps exactly one card, the latest, over two shows in a row', async () => {
    show({ route: '郑州市 → 武汉市' });
    show({ route: '西安市 → 成都市' });
    await layer.vm.$nextTick();
    expect(cards()).toHaveLength(1);
    expect(cards()[0].find('[data-testid="top-notify-route"]').text()).toBe('西安市 → 成都市');
  });

  it('removes the card on hide, and does nothing on hide without one', async () => {
    // Covers a hide before any card was shown; the second of the two hides below covers one after
    // the card is already gone.
    TopOverlay.hide();
    show();
    TopOverlay.hide();
    TopOverlay.hide();
    await layer.vm.$nextTick();
    expect(cards()).toHaveLength(0);
    expect(TopOverlay.isShowing).toBe(false);
  });

  it('runs the grab action from the button and keeps the card', async () => {
    const { onGrab, onClose } = show();
    await layer.vm.$nextTick();
    await layer.find('[data-testid="top-notify-grab"]').trigger('click');
    // The second tap lands on the card outside the button. The grab count of 1 shows that only the
    // button runs the action.
    await layer.find('[data-testid="top-notify-route"]').trigger('click');
    expect(onGrab).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(1);
  });

  // The close action is only kept for others to read while a card is shown, and hide clears it to
  // null. No tick is needed, since this reads the state and not the markup.
  it('carries the close action without running it', () => {
    const { onClose } = show();
    expect(TopOverlay.closeAction).toBe(onClose);
    TopOverlay.hide();
    expect(TopOverlay.closeAction).toBeNull();
  });
});

describe('dragging the card', () => {
  // Runs after the outer setup, so the host is already mounted. Each drag test starts with a
  // rendered card.
  beforeEach(async () => {
    show();
    await layer.vm.$nextTick();
  });

  // The finger goes from 100 to 180, which is 80 down, and the shift stays at 0.
  it('does not move it down', async () => {
    await touch('touchstart', 100);
    await touch('touchmove', 180);
    expect(shift()).toBe('translateY(0px)');
  });

  // From 200 to 150 is 50 up, less than the 60 needed to dismiss, so the release brings the card
  // back to 0 and keeps it.
  it('moves it up with the finger and snaps it back when released before the dismiss distance', async () => {
    await touch('touchstart', 200);
    await touch('touchmove', 150);
    expect(shift()).toBe('translateY(-50px)');
    await touch('touchend');
    expect(shift()).toBe('translateY(0px)');
    expect(cards()).toHaveLength(1);
  });

  it('removes it during the drag once it is past the dismiss distance, without the close action', async () => {
    // Replaces the card from the setup, because this test needs the close spy of the card it
    // drags.
    const { onClose } = show();
    await layer.vm.$nextTick();
    await touch('touchstart', 200);
    await touch('touchmove', 170);
    // The first move makes 30 up and this one 61, just past 60. No touchend follows, so the card
    // has to go during the move itself.
    await touch('touchmove', 139);
    expect(cards()).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(TopOverlay.isShowing).toBe(false);
  });

  // The shift is held at 0 on the way down to 260 and then follows the 30 up to 230. Measured from
  // the start at 200, the finger would still be 30 below and the card would not move.
  it('counts only the upward part of a drag that went down first', async () => {
    await touch('touchstart', 200);
    await touch('touchmove', 260);
    await touch('touchmove', 230);
    expect(shift()).toBe('translateY(-30px)');
  });
});

describe('TopNotifyCard', () => {
  // An empty kind drops the tag element altogether, while an empty freight keeps its element with
  // the bare currency sign.
  it('shows no tag for an empty kind', () => {
    const card = mount(TopNotifyCard, {
      props: { route: 'a → b', cargo: '钢材', freight: '', cargoType: '' },
    });
    expect(card.find('[data-testid="top-notify-tag"]').exists()).toBe(false);
    expect(card.find('[data-testid="top-notify-freight"]').text()).toBe('¥');
  });
});
