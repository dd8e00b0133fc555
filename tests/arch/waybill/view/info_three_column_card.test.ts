// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import InfoThreeColumnCard from '@/arch/waybill/view/info_three_column_card/InfoThreeColumnCard.vue';

describe('InfoThreeColumnCard', () => {
  it.each([
    ['with an unloading address', false, 1, 'waybill_detail_address_nav.png'],
    ['without one', true, 0, 'waybill_detail_address_no.png'],
  ])('"查看路线" %s', async (_case, dischargeMissing, routes, icon) => {
    // Without an unloading address there is no route to show: the tap on "查看路线" emits nothing and
    // the icon changes. The way to the loading place does not depend on it and is emitted in both
    // cases.
    const card = mount(InfoThreeColumnCard, { props: { distance: '--', mileage: '--', dischargeMissing } });
    expect(card.get('[data-testid="distance-to-pickup"]').text()).toBe('--km距离装货地');
    expect(card.get('[data-testid="mileage"]').text()).toBe('--km预估里程');
    await card.get('[data-testid="view-route"]').trigger('click');
    await card.get('[data-testid="to-loading-place"]').trigger('click');
    // emitted() gives undefined for an event that was never sent, so the empty array stands in for
    // the case of 0 routes.
    expect(card.emitted('viewRoute') ?? []).toHaveLength(routes);
    expect(card.emitted('toLoading')).toHaveLength(1);
    expect(card.get('[data-testid="view-route"] img').attributes('src')).toContain(icon);
  });
});
