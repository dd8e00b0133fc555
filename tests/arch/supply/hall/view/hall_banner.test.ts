// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { shallowRef } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { HallBanner } from '@/arch/supply/hall/view/hall_banner';
import type { SupplyViewModel } from '@/arch/supply/hall/viewmodel/supply_view_model';
import type { SupplyAdModel } from '@/arch/supply/model/supply_ad_model';

function hallWith(ads: SupplyAdModel[]) {
  return {
    adList: shallowRef(ads),
    onAdShown: vi.fn(),
    onAdTapped: vi.fn(),
  } as unknown as SupplyViewModel & { onAdTapped: ReturnType<typeof vi.fn> };
}

describe('HallBanner', () => {
  it('shows nothing without ads, and loads its carousel only once ads have come', async () => {
    const vm = hallWith([]);
    const wrapper = mount(HallBanner, { props: { vm } });
    await flushPromises();
    expect(wrapper.find('[data-testid="hall-banner"]').exists()).toBe(false);

    vm.adList.value = ['https://cdn.example/a.png', 'https://cdn.example/b.png'].map(
      (imagePath) => ({ imagePath }) as unknown as SupplyAdModel,
    );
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
