import type { YxRiskModel } from '../../model/yx_risk_model';

export const AMOUNT_MISSING = '请输入货物数量';
export const AMOUNT_INVALID = '请输入正确的货物数量';

/** The rule of the order's cargo unit, else the first that applies; none means no rule. */
export function ruleFor(rules: readonly YxRiskModel[], cargoUnit: string): YxRiskModel | null {
  const applying = rules.filter((rule) => rule.valid === 1);
  return applying.find((rule) => rule.amountUnitVal === cargoUnit) ?? applying[0] ?? null;
}

/** Why the amount cannot be sent, or null when it can: a positive number within the rule's digits. */
export function amountError(text: string, rule: YxRiskModel | null): string | null {
  const amount = text.trim();
  if (amount === '') return AMOUNT_MISSING;
  const match = /^(\d+)(?:\.(\d+))?$/.exec(amount);
  if (!match || Number(amount) <= 0) return AMOUNT_INVALID;
  const [, whole = '', fraction = ''] = match;
  if (
    rule?.decimalPlaces !== null &&
    rule?.decimalPlaces !== undefined &&
    fraction.length > rule.decimalPlaces
  )
    return AMOUNT_INVALID;
  if (rule?.amountMaxLength && whole.length + fraction.length > rule.amountMaxLength) return AMOUNT_INVALID;
  return null;
}
