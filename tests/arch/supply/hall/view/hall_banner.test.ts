// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { shallowRef } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HallBanner } from '@/arch/supply/hall/view/hall_banner';
import HallBannerSwipe from '@/arch/supply/hall/view/hall_banner/HallBannerSwipe.vue';
import { HallFrontState } from '@/arch/supply/hall/viewmodel/hall_front_state';
import type { SupplyViewModel } from '@/arch/supply/hall/viewmodel/supply_view_model';
import type { SupplyAdModel } from '@/arch/supply/model/supply_ad_model';

function hallWith(ads: SupplyAdModel[]) {
  return {
    adList: shallowRef(ads),
    front: new HallFrontState(),
    onAdShown: vi.fn(),
    onAdTapped: vi.fn(),
  } as unknown as SupplyViewModel & {
    onAdShown: ReturnType<typeof vi.fn>;
    onAdTapped: ReturnType<typeof vi.fn>;
  };
}

const adsNamed = (...names: string[]) =>
  names.map(
    (adName) => ({ adId: adName, adName, imagePath: `https://cdn.example/${adName}.png` }) as SupplyAdModel,
  );

/** The hall as the driver sees it: the front page, its tab shown. */
function seen(vm: SupplyViewModel, inFront = true): void {
  vm.front.onPageInFront(true);
  vm.front.onVisibleFraction(inFront ? 1 : 0);
}

describe('HallBanner', () => {
  it('shows nothing without ads, and loads its carousel only once ads have come', async () => {
    const vm = hallWith([]);
    const wrapper = mount(HallBanner, { props: { vm } });
    await flushPromises();
    expect(wrapper.find('[data-testid="hall-banner"]').exists()).toBe(false);

    vm.adList.value = adsNamed('a', 'b');
    // The carousel's first import is transformed on demand, which a loaded machine makes slow.
    await vi.waitFor(
      async () => {
        await flushPromises();
        expect(wrapper.findAll('[data-testid^="hall-ad-"]').length).toBeGreaterThanOrEqual(2);
      },
      { timeout: 10_000 },
    );
    await wrapper.find('[data-testid="hall-ad-1"]').trigger('click');
    expect(vm.onAdTapped).toHaveBeenCalledWith(vm.adList.value[1]);
    wrapper.unmount();
  }, 15_000);
});

describe('HallBannerSwipe, turning', () => {
  afterEach(() => vi.useRealTimers());

  /** The names of the ads the carousel has moved to so far. */
  const shownNames = (vm: ReturnType<typeof hallWith>) =>
    vm.onAdShown.mock.calls.map(([ad]) => (ad as SupplyAdModel).adName);

  async function turnFor(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
  }

  it('turns every 3 s only while the hall is seen, and goes on from the ad it stopped at', async () => {
    vi.useFakeTimers();
    const vm = hallWith(adsNamed('a', 'b', 'c'));
    seen(vm);
    const wrapper = mount(HallBannerSwipe, { props: { vm } });
    // Past the last ad and round to the first.
    await turnFor(9_500);
    expect(shownNames(vm)).toEqual(['b', 'c', 'a']);

    // Another tab in front: not one turn however long it stays.
    seen(vm, false);
    await turnFor(30_000);
    expect(shownNames(vm)).toEqual(['b', 'c', 'a']);

    // The app in the background with the hall's tab in front: none either.
    seen(vm);
    vm.front.onAppLifecycleState('paused');
    await turnFor(30_000);
    expect(shownNames(vm)).toEqual(['b', 'c', 'a']);

    vm.front.onAppLifecycleState('resumed');
    await turnFor(2_500);
    expect(shownNames(vm)).toEqual(['b', 'c', 'a']);
    await turnFor(1_000);
    expect(shownNames(vm)).toEqual(['b', 'c', 'a', 'b']);
    wrapper.unmount();
  });

  it('does not turn a single ad, seen or not', async () => {
    vi.useFakeTimers();
    const vm = hallWith(adsNamed('a'));
    seen(vm);
    const wrapper = mount(HallBannerSwipe, { props: { vm } });
    await turnFor(10_000);
    expect(vm.onAdShown).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
