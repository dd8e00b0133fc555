/*
 * Checks how a loaded configuration map decides which entries and pop-ups of the app are shown.
 * The manager is used through static calls: a test loads a map with setConfigMap, then asks one
 * question and compares the answer. The map therefore outlives a single call and has to be reset
 * after each test. The tables pin the defaults for absent values and the text forms that count as
 * off or on, which differ from one entry to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigManager } from '@/core/common/app_config_manager';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { captureLog } from '../../yx_common/net/captured_log';

type Config = Record<string, unknown> | null;

describe('AppConfigManager', () => {
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
  });

  // The configuration is shared static state, so without the reset a map from one test would
  // answer in the next. The log capture is ended here too, so that it covers one test at a time.
  afterEach(() => {
    AppConfigManager.reset();
    log.stop();
  });

  function withConfig(config: Config): void {
    AppConfigManager.setConfigMap(config);
  }

  describe('getConfigValue', () => {
    // An absent key, a null value and a missing map all answer null. The row with toString guards
    // against a plain property read on the map, which would find the method inherited from
    // Object.prototype.
    it.each<[string, Config, string, unknown]>([
      ['no map', null, 'a', null],
      ['a missing key', { b: 1 }, 'a', null],
      ['a null value', { a: null }, 'a', null],
      ['a present value', { a: { x: 1 } }, 'a', { x: 1 }],
      ['an inherited name', {}, 'toString', null],
    ])('answers %s', (_case, config, key, value) => {
      withConfig(config);
      expect(AppConfigManager.getConfigValue(key)).toEqual(value);
    });

    // The value stays '1' after the caller writes '0' into its own object. The second load has no
    // key a, and the answer is then null, so maps are replaced and not merged.
    it('keeps a copy: a later change of the caller’s map changes nothing, a new load replaces all', () => {
      const map: Record<string, unknown> = { a: '1' };
      withConfig(map);
      map.a = '0';
      expect(AppConfigManager.getConfigValue('a')).toBe('1');
      withConfig({ b: '2' });
      expect(AppConfigManager.getConfigValue('a')).toBeNull();
    });
  });

  // The entry is shown unless a value says otherwise. The first key with a non-null value decides
  // alone: isOail '1' with functOil '0' shows, while isOail null lets functOil '0' hide. The value
  // is compared as trimmed text regardless of case, and "0" and "false" hide.
  // LosslessNumber('0.0') keeps its text "0.0", which is neither, so the entry stays.
  it.each<[string, Config, boolean]>([
    ['no map', null, true],
    ['no fuel key', { other: '0' }, true],
    ['"isOail" 1', { isOail: '1' }, true],
    ['"isOail" 0', { isOail: '0' }, false],
    ['"isOail" 0 with spaces', { isOail: ' 0 ' }, false],
    ['"isShowOil" false', { isShowOil: 'false' }, false],
    ['"functOil" FALSE in capitals with spaces', { functOil: '  FALSE ' }, false],
    ['only the first present key counts', { isOail: '1', functOil: '0' }, true],
    ['a null first key is absent', { isOail: null, functOil: '0' }, false],
    ['the number 0', { isOail: new LosslessNumber('0') }, false],
    ['the bool false', { isShowOil: false }, false],
    ['the bool true', { isShowOil: true }, true],
    ['the number 0.0 (not "0")', { isOail: new LosslessNumber('0.0') }, true],
    ['an empty text', { isOail: '' }, true],
  ])('fuel entry with %s: shown = %s', (_case, config, shown) => {
    withConfig(config);
    expect(AppConfigManager.shouldShowOilEntryByConfig()).toBe(shown);
  });

  // Two things hide the entry: isLoanShow being "0" after trimming, or reviewVersion containing
  // the current version as plain text. The second is a substring match, so a list "6.7.0,6.8.0"
  // matches 6.8.0, and "3.10.2" also matches 3.1. An empty current version shows the entry even
  // with isLoanShow "0", and a blank or null reviewVersion counts as none.
  it.each<[string, Config, string, boolean]>([
    ['no map', null, '6.8.0', true],
    ['an empty current version', { isLoanShow: '0' }, '', true],
    ['no keys', {}, '6.8.0', true],
    ['"isLoanShow" 0', { isLoanShow: '0' }, '6.8.0', false],
    ['"isLoanShow" 0 with spaces', { isLoanShow: ' 0 ' }, '6.8.0', false],
    ['"isLoanShow" 1', { isLoanShow: '1' }, '6.8.0', true],
    ['the version under review', { isLoanShow: '1', reviewVersion: '6.8.0' }, '6.8.0', false],
    ['a review list containing the version', { reviewVersion: '6.7.0,6.8.0' }, '6.8.0', false],
    ['a review version that contains the text (3.10.2 ⊃ 3.1)', { reviewVersion: '3.10.2' }, '3.1', false],
    ['another review version', { reviewVersion: '6.7.0' }, '6.8.0', true],
    ['a blank review version', { reviewVersion: '   ' }, '6.8.0', true],
    ['a null review version', { reviewVersion: null }, '6.8.0', true],
  ])('loan entry with %s: shown = %s', (_case, config, version, shown) => {
    withConfig(config);
    expect(AppConfigManager.shouldShowLoanEntry(version)).toBe(shown);
  });

  // Only "0" hides this entry, after trimming of spaces and tabs. The text "false" does not,
  // unlike for the fuel entry, so the two rules cannot share one helper as they stand.
  it.each<[string, Config, boolean]>([
    ['no map', null, true],
    ['no key', {}, true],
    ['0', { functBankOpenCard: '0' }, false],
    ['0 with spaces', { functBankOpenCard: ' 0\t' }, false],
    ['1', { functBankOpenCard: '1' }, true],
    ['false (only "0" hides)', { functBankOpenCard: 'false' }, true],
  ])('bank-card entry with %s: shown = %s', (_case, config, shown) => {
    withConfig(config);
    expect(AppConfigManager.shouldShowBankOpenCardEntry()).toBe(shown);
  });

  // The default is the other way round here: the entry is hidden unless the value reads "1" after
  // trimming. Even "true" keeps it hidden.
  it.each<[string, Config, boolean]>([
    ['no map', null, false],
    ['no key', {}, false],
    ['1', { functPostageReceipt: '1' }, true],
    ['1 with spaces', { functPostageReceipt: ' 1 ' }, true],
    ['the number 1', { functPostageReceipt: new LosslessNumber('1') }, true],
    ['0', { functPostageReceipt: '0' }, false],
    ['true', { functPostageReceipt: 'true' }, false],
  ])('mailed-receipt entry with %s: shown = %s', (_case, config, shown) => {
    withConfig(config);
    expect(AppConfigManager.shouldShowPostageReceiptEntry()).toBe(shown);
  });

  // The argument is itself the key that is looked up. The value is compared without trimming, so '
  // 0' still shows the pop-up, while the number 0 hides it because its text is "0". An empty key
  // shows it without regard to the map.
  it.each<[string, Config, string, boolean]>([
    ['no map', null, '6.8.0', true],
    ['no key', { other: '0' }, '6.8.0', true],
    ['an empty key', { '6.8.0': '0' }, '', true],
    ['exactly 0', { '6.8.0': '0' }, '6.8.0', false],
    ['0 with a space (not trimmed)', { '6.8.0': ' 0' }, '6.8.0', true],
    ['1', { '6.8.0': '1' }, '6.8.0', true],
    ['the number 0', { '6.8.0': new LosslessNumber('0') }, '6.8.0', false],
  ])('permission pop-up with %s: shown = %s', (_case, config, key, shown) => {
    withConfig(config);
    expect(AppConfigManager.shouldShowPermissionDialog(key)).toBe(shown);
  });

  // The map has no functBankOpenCard, so that line is checked only for its prefix and the result
  // true; the other two must name the configured value before the result.
  it('logs the fuel, bank-card and mailed-receipt decisions at debug level with their prefixes', () => {
    withConfig({ functOil: '0', functPostageReceipt: '1' });
    AppConfigManager.shouldShowOilEntryByConfig();
    AppConfigManager.shouldShowBankOpenCardEntry();
    AppConfigManager.shouldShowPostageReceiptEntry();
    const lines = log.texts('debug');
    // Exactly three lines also means that loading the map writes nothing at debug level.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^【油入口】.*0.*false/);
    expect(lines[1]).toMatch(/^【开卡入口】.*true/);
    expect(lines[2]).toMatch(/^【邮寄回单管理入口】.*1.*true/);
  });
});
