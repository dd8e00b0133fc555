// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PuzzleSliderViewmodel } from '@/modules/login/viewmodel/puzzle_slider_viewmodel';
import PuzzleSlider from '@/modules/login/widget/puzzle/PuzzleSlider.vue';
import { container } from '@/toolkit/dependency_container';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

let wrapper: VueWrapper | null = null;

function mountSlider(disabled = false) {
  wrapper = mount(PuzzleSlider, { props: { trackWidth: 300, disabled } });
  return { wrapper, thumb: wrapper.get<HTMLElement>('[data-testid="puzzle-thumb"]') };
}

beforeEach(() => setConsoleSink({ error() {}, warn() {}, info() {}, debug() {} }));
afterEach(() => {
  // Unmounting comes first, while the container still holds the slider that the component removes
  // when it goes away.
  wrapper?.unmount();
  wrapper = null;
  container.reset();
  setConsoleSink(null);
});

describe('PuzzleSlider', () => {
  it('follows a drag of the thumb and reports the fraction while moving and when let go', async () => {
    const { thumb } = mountSlider();
    await thumb.trigger('pointerdown', { clientX: 10, pointerId: 1 });
    await thumb.trigger('pointermove', { clientX: 140, pointerId: 1 });
    // The thumb moves by the distance dragged, 140 - 10 = 130, not to the pointer's position. The
    // fraction 0.5 below follows from a travel of 260, the 300 px track less a thumb of 40.
    expect(thumb.element.style.left).toBe('130px');
    await thumb.trigger('pointerup', { clientX: 140, pointerId: 1 });
    expect(wrapper!.emitted('change')).toEqual([[0.5]]);
    expect(wrapper!.emitted('end')).toEqual([[0.5]]);
  });

  it('takes no drag while disabled', async () => {
    const { thumb } = mountSlider(true);
    await thumb.trigger('pointerdown', { clientX: 10, pointerId: 1 });
    await thumb.trigger('pointermove', { clientX: 140, pointerId: 1 });
    // The release is sent as well, because a disabled slider must not report an end for a drag it
    // never accepted.
    await thumb.trigger('pointerup', { pointerId: 1 });
    expect(wrapper!.emitted('change')).toBeUndefined();
    expect(wrapper!.emitted('end')).toBeUndefined();
  });

  it('is the registered slider while shown, so a failed check can put it back', async () => {
    const { thumb } = mountSlider();
    await thumb.trigger('pointerdown', { clientX: 0, pointerId: 1 });
    await thumb.trigger('pointermove', { clientX: 100, pointerId: 1 });
    // Reaches the slider through the container, as a failed check does, and not through the
    // component. The thumb's style follows only after Vue has drawn again, hence the nextTick.
    container.find(PuzzleSliderViewmodel).resetPuzzle();
    await wrapper!.vm.$nextTick();
    expect(thumb.element.style.left).toBe('0px');

    wrapper!.unmount();
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    wrapper = null;
    // A registration left behind would hand later lookups a slider that is no longer on screen.
    expect(container.isRegistered(PuzzleSliderViewmodel)).toBe(false);
  });
});
