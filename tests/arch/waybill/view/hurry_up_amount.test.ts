/*
 * Covers how the amount field of the hurry-up sheet is limited. One half checks which risk rule of
 * the shipper supplies the number of decimals, and what stands in when the rule is absent,
 * switched off or cannot be fetched. The other half checks the formatter that judges every edit
 * against such limits; it is built here with 4 places and 17 digits, the same numbers the fallback
 * rule carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { YxRiskModel } from '@/arch/waybill/model/yx_risk_model';
import { requestOrderRisk, riskRuleFor } from '@/arch/waybill/view/hurry_up_cargo_dialog/hurry_up_amount';
import { DecimalTextInputFormatter } from '@/arch/waybill/view/hurry_up_waybill_order';
import { testBed } from '../../../support';

/**
 * The last argument switches a rule on: with 1 the tons rule yields its 2 places, with 0 the truck
 * rule is passed over and 4 places apply. The second argument, 8 or 2, never shows in the result,
 * where the length stays 17.
 */
const tons = new YxRiskModel(2, 8, '吨', 1);
const trucks = new YxRiskModel(0, 2, '车', 0);

describe('the amount rule of the cargo unit', () => {
  it.each([
    ['the unit has no rule', [tons], '方', 4],
    ['its rule does not apply', [trucks, tons], '车', 4],
    ['its rule applies', [trucks, tons], '吨', 2],
    ['the first rule of the unit is the one read', [new YxRiskModel(1, 5, '吨', 0), tons], '吨', 4],
  ])('%s: %i digits after the point, 17 digits in all', (_name, rules, unit, places) => {
    // In the fourth case the first 吨 rule is switched off and a valid one follows, yet the answer
    // is 4 and not 2: the search stops at the first rule of the unit.
    const rule = riskRuleFor(rules, unit);
    expect([rule.decimalPlaces, rule.amountMaxLength]).toEqual([places, 17]);
  });

  it('falls back to the default rule when the rules cannot be had, logged', async () => {
    const fetch = vi.fn(async () => {
      throw new Error('offline');
    });
    const rule = await requestOrderRisk(fetch, '880001', '吨');
    expect(fetch).toHaveBeenCalledWith('880001');
    expect([rule.decimalPlaces, rule.amountMaxLength, rule.amountUnitVal, rule.valid]).toEqual([
      4,
      17,
      '',
      1,
    ]);
    expect(testBed.log.texts().join('\n')).toContain('requestOrderRisk error: ');
  });
});

describe('DecimalTextInputFormatter with 4 places and 17 digits', () => {
  const formatter = new DecimalTextInputFormatter(4, 17);
  const old = { text: '3' };

  it.each([
    ['', true],
    ['0', true],
    ['0.5', true],
    ['0.', true],
    ['12.', true],
    ['1.2345', true],
    ['1'.repeat(17), true],
    [`${'1'.repeat(16)}.1`, true],
    ['00', false],
    ['05', false],
    ['.5', false],
    ['.', false],
    ['1.23456', false],
    ['-1', false],
    ['1e5', false],
    ['1.2.3', false],
    ['１２', false],
    [' 12', false],
    ['1'.repeat(18), false],
    [`${'1'.repeat(16)}.12`, false],
  ])('%j accepted: %s', (text, accepted) => {
    const edit = { text };
    // A refusal hands back the old value object itself, so toBe compares identity. The limit
    // counts digits and not characters: 16 ones plus ".1" is 18 characters but 17 digits and
    // passes, while ".12" makes 18 digits and fails.
    expect(formatter.formatEditUpdate(old, edit)).toBe(accepted ? edit : old);
  });

  it('takes a pasted amount whole or not at all', () => {
    expect(formatter.formatEditUpdate(old, { text: '32.5' })).toEqual({ text: '32.5' });
    expect(formatter.formatEditUpdate(old, { text: '32.5 吨' })).toBe(old);
  });

  it('a rule of 0 places takes no fraction but still the point', () => {
    const whole = new DecimalTextInputFormatter(0, 17);
    // The point alone is no decimal place, so "12." passes even with 0 places.
    expect(whole.accepts('12.')).toBe(true);
    expect(whole.accepts('12.5')).toBe(false);
  });
});
