// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SupplyDetailsCostCard from '@/arch/supply/details/widget/SupplyDetailsCostCard.vue';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';

describe('the freight of the cost card', () => {
  it.each([
    [{ freightFee: '4800', freightUnitDesc: '元/车' }, '¥ 4800 元/车'],
    [{ freightFee: '4800' }, '4800 '],
    [{ freightUnitDesc: '元/车' }, '¥ --'],
  ])('of %j reads %j, the blank before the unit kept', (fields, text) => {
    const card = mount(SupplyDetailsCostCard, {
      props: { model: new SupplyDetailsModel({ source: 2, ...fields }) },
    });
    // Reads the raw textContent because the wrapper's text() trims, which would make '4800 ' and
    // '4800' look alike. A fee without a unit loses the ¥ sign, and a unit without a fee is
    // dropped.
    expect(card.get('[data-testid="supply-freight"]').element.textContent).toBe(text);
  });
});
