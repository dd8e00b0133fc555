import { isLosslessNumber, toJsonText } from '@/yx_common/utils/json_reader';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'AppConfigManager';

const OIL_KEYS = ['isOail', 'isShowOil', 'functOil'] as const;
const LOAN_KEY = 'isLoanShow';
const REVIEW_VERSION_KEY = 'reviewVersion';
const BANK_OPEN_CARD_KEY = 'functBankOpenCard';
const POSTAGE_RECEIPT_KEY = 'functPostageReceipt';

/** Absent until the supply hall has loaded the platform's configuration. */
let configMap: Readonly<Record<string, unknown>> | null = null;

/** A value's text form: a number as it was written, anything that is not text as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/** The text of a present value; null for a missing map, a missing key and a null value alike. */
function configText(key: string): string | null {
  const value = AppConfigManager.getConfigValue(key);
  return value === null ? null : textOf(value);
}

function logDecision(prefix: string, value: string | null, shown: boolean): void {
  YxLogUtils.d(`${prefix}配置值: ${value ?? '无'}, 是否展示: ${shown}`, MODULE);
}

/** The remote feature flags. Until the configuration is loaded each flag answers its default. */
export class AppConfigManager {
  /** Replaces the whole configuration map (each load of the supply hall); null forgets it. */
  static setConfigMap(map: Readonly<Record<string, unknown>> | null): void {
    configMap = map ? { ...map } : null;
  }

  /** Whether the platform's configuration has been loaded. */
  static hasConfig(): boolean {
    return configMap !== null;
  }

  /** The value of a key; null when the map or the key is absent. */
  static getConfigValue(key: string): unknown {
    if (!configMap || !Object.prototype.hasOwnProperty.call(configMap, key)) return null;
    return configMap[key] ?? null;
  }

  /** Only the first present of the fuel keys counts; "0" or "false" (any case) hides the entry. */
  static shouldShowOilEntryByConfig(): boolean {
    const key = OIL_KEYS.find((name) => configText(name) !== null);
    const value = key ? configText(key) : null;
    const trimmed = value?.trim();
    const shown = trimmed === undefined || (trimmed !== '0' && trimmed.toLowerCase() !== 'false');
    logDecision('【油入口】', value, shown);
    return shown;
  }

  /**
   * Hidden when "isLoanShow" is "0", or while the current version is under review: "reviewVersion"
   * contains its text anywhere (a text test, not a comparison of versions).
   */
  static shouldShowLoanEntry(currentVersion: string): boolean {
    if (!configMap || !currentVersion) return true;
    if (configText(LOAN_KEY)?.trim() === '0') return false;
    const review = configText(REVIEW_VERSION_KEY)?.trim() ?? '';
    return !(review !== '' && review.includes(currentVersion));
  }

  static shouldShowBankOpenCardEntry(): boolean {
    const value = configText(BANK_OPEN_CARD_KEY);
    const shown = value?.trim() !== '0';
    logDecision('【开卡入口】', value, shown);
    return shown;
  }

  /** Hidden unless the platform switches it on with "1". */
  static shouldShowPostageReceiptEntry(): boolean {
    const value = configText(POSTAGE_RECEIPT_KEY);
    const shown = value?.trim() === '1';
    logDecision('【邮寄回单管理入口】', value, shown);
    return shown;
  }

  /** Keyed by the app's version name; only exactly "0" (not trimmed) hides the pop-up. */
  static shouldShowPermissionDialog(key: string): boolean {
    return configText(key) !== '0';
  }

  /** Forgets the configuration (tests, a new process). */
  static reset(): void {
    configMap = null;
  }
}
