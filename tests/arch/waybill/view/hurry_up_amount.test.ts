import { describe, expect, it } from 'vitest';
import { YxRiskModel } from '@/arch/waybill/model/yx_risk_model';
import {
  AMOUNT_INVALID,
  AMOUNT_MISSING,
  amountError,
  ruleFor,
} from '@/arch/waybill/view/hurry_up_cargo_dialog/hurry_up_amount';

const tons = new YxRiskModel(2, 8, '吨', 1);
const trucks = new YxRiskModel(0, 2, '车', 1);
const unused = new YxRiskModel(0, 2, '方', 0);

describe('the hurry-up amount', () => {
  it('takes the rule of the cargo unit, else the first that applies, never one that does not', () => {
    expect(ruleFor([tons, trucks], '车')).toBe(trucks);
    expect(ruleFor([unused, tons], '方')).toBe(tons);
    expect(ruleFor([unused], '方')).toBeNull();
  });

  it.each([
    ['', tons, AMOUNT_MISSING],
    ['  ', tons, AMOUNT_MISSING],
    ['0', tons, AMOUNT_INVALID],
    ['-3', tons, AMOUNT_INVALID],
    ['3.5.1', tons, AMOUNT_INVALID],
    ['32.125', tons, AMOUNT_INVALID],
    ['32.12', tons, null],
    ['1.5', trucks, AMOUNT_INVALID],
    ['100', trucks, AMOUNT_INVALID],
    ['12', trucks, null],
    ['123456.789', null, null],
  ])('"%s" gives %s', (text, rule, expected) => {
    expect(amountError(text, rule)).toBe(expected);
  });
});
