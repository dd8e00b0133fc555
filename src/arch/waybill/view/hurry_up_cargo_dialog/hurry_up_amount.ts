import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { YxRiskModel } from '../../model/yx_risk_model';

const MODULE = 'HurryUpCargoDialog';
/** Digits after the point when no rule says otherwise. */
export const DEFAULT_DECIMAL_PLACES = 4;
/** Digits of an amount in all: the same whatever a rule says. */
export const AMOUNT_MAX_LENGTH = 17;

/** The rule used when the cargo unit has none that applies. */
export const defaultRiskModel = (): YxRiskModel =>
  new YxRiskModel(DEFAULT_DECIMAL_PLACES, AMOUNT_MAX_LENGTH, '', 1);

/**
 * The amount rule of the cargo unit: the first rule for that unit when it applies (valid 1), else the
 * default; the length limit is always 17, so only the digits after the point can differ.
 */
export function riskRuleFor(rules: readonly YxRiskModel[], unit: string): YxRiskModel {
  const rule = rules.find((entry) => entry.amountUnitVal === unit);
  const chosen = rule && rule.valid === 1 ? rule : defaultRiskModel();
  return new YxRiskModel(chosen.decimalPlaces, AMOUNT_MAX_LENGTH, chosen.amountUnitVal, chosen.valid);
}

/** The shipper's amount rules for the unit; any failure gives the default rule, logged. */
export async function requestOrderRisk(
  fetchRules: (shipperId: string) => Promise<YxRiskModel[]>,
  shipperId: string,
  unit: string,
): Promise<YxRiskModel> {
  try {
    return riskRuleFor(await fetchRules(shipperId), unit);
  } catch (error) {
    YxLogUtils.d(`requestOrderRisk error: ${errorText(error)}`, MODULE);
    return defaultRiskModel();
  }
}
