/*
 * Checks which addresses receive the access and refresh tokens as query parameters, and how the
 * loan and bank-card pages build their addresses from the token record. The first group calls
 * TokenUrl directly with overridden app settings. The second lets a fake settings channel supply
 * the record and follows it through both page builders, including their fallback to the base
 * address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { BankOpenAccountUtils } from '@/utils/bank_open_account_utils';
import { LoanUtils } from '@/utils/loan_utils';
import { TokenUrl } from '@/utils/token_url';
import { FakeHost, hostError } from '../support/fake_host';
import { captureLog } from '../yx_common/net/captured_log';

const OWN = 'h5.test';
const LOAN = `https://${OWN}/function-h5/h5/loan/index.html`;
const BANK = `https://${OWN}/function-h5/h5/appGuangdaCardEntry`;
const TOKENS = { accessToken: 'a1', refreshToken: 'r1' };

describe('TokenUrl', () => {
  // These settings apply to each case of the group. The teardown passes null to lift the override,
  // so other tests do not inherit these hosts.
  beforeEach(() =>
    overrideAppSettings({
      h5Host: OWN,
      // A second host in capitals, one on its own port, and a wrong entry (a scheme) that matches nothing.
      platformWebHosts: [OWN, 'M.Test', 'pay.test:8443', 'https://evil.test'],
    }),
  );
  afterEach(() => overrideAppSettings(null));

  it.each<[string, string, string]>([
    ['an own host over https', `https://${OWN}/p`, `https://${OWN}/p?accessToken=a1&refreshToken=r1`],
    [
      'a second own host, in any case',
      'https://m.TEST/p?x=1',
      'https://m.test/p?x=1&accessToken=a1&refreshToken=r1',
    ],
    [
      'an own host on the default port written out',
      `https://${OWN}:443/p`,
      `https://${OWN}/p?accessToken=a1&refreshToken=r1`,
    ],
    ['an own host on another port', `https://${OWN}:8443/p`, `https://${OWN}:8443/p`],
    [
      'a host configured with its port, on that port',
      'https://pay.test:8443/p',
      'https://pay.test:8443/p?accessToken=a1&refreshToken=r1',
    ],
    ['a host configured with its port, on the default port', 'https://pay.test/p', 'https://pay.test/p'],
    [
      'a host configured with its port, on another port',
      'https://pay.test:9443/p',
      'https://pay.test:9443/p',
    ],
    ['an own host over http', `http://${OWN}/p`, `http://${OWN}/p`],
    ['an own host over http on the https port', `http://${OWN}:443/p`, `http://${OWN}:443/p`],
    ['another host, also when an entry names it with a scheme', 'https://evil.test/p', 'https://evil.test/p'],
    ['the host a wrong entry would read as', 'https://https/p', 'https://https/p'],
    ['a host that only ends like an own one', `https://x${OWN}/p`, `https://x${OWN}/p`],
    ['a host that only starts like an own one', `https://${OWN}.evil.test/p`, `https://${OWN}.evil.test/p`],
    ['an own host as user name of another', `https://${OWN}@evil.test/p`, `https://${OWN}@evil.test/p`],
    ['a relative address', '/function-h5/h5/loan', '/function-h5/h5/loan'],
    ['another scheme', `tarnwell://${OWN}/p`, `tarnwell://${OWN}/p`],
  ])('with %s', (_case, address, expected) => {
    expect(TokenUrl.withTokens(address, TOKENS)).toBe(expected);
  });

  it('encodes the values and leaves out empty or missing tokens', () => {
    // The values are form-encoded: "+" becomes %2B, "/" %2F, "=" %3D, "&" %26 and a blank "+".
    // Unencoded, the "&" would cut the token short and start another parameter. The empty refresh
    // token leaves no parameter behind.
    expect(TokenUrl.withTokens(`https://${OWN}/p`, { accessToken: 'a+b/c=&d e', refreshToken: '' })).toBe(
      `https://${OWN}/p?accessToken=a%2Bb%2Fc%3D%26d+e`,
    );
    expect(TokenUrl.withTokens(`https://${OWN}/p`, { accessToken: null })).toBe(`https://${OWN}/p`);
  });

  it('replaces a token already in the address', () => {
    // The old value has to go: a second accessToken parameter would leave it to the receiving page
    // which of the two counts.
    expect(TokenUrl.withTokens(`https://${OWN}/p?accessToken=old`, { accessToken: 'new' })).toBe(
      `https://${OWN}/p?accessToken=new`,
    );
  });
});

describe('the token addresses of the loan and bank-card pages', () => {
  let host: FakeHost;
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    overrideAppSettings({ h5Host: OWN, platformWebHosts: [OWN] });
    log = captureLog();
    host = new FakeHost();
  });

  afterEach(() => {
    host.uninstall();
    log.stop();
    overrideAppSettings(null);
  });

  // Sets what the host returns as the token record. A usable record is JSON text, so the object
  // cases are passed as strings.
  function tokenRecord(answer: unknown): void {
    host.on(SETTINGS_CHANNEL, 'getAccessModel', answer);
  }

  // The bank address gets entranceType=2 whenever a record could be read, even one with empty
  // tokens. With no record or a host error it stays the bare base address. The loan address
  // differs from its base by the tokens alone.
  it.each<[string, unknown, string, string]>([
    [
      'both tokens',
      JSON.stringify(TOKENS),
      `${LOAN}?accessToken=a1&refreshToken=r1`,
      `${BANK}?accessToken=a1&refreshToken=r1&entranceType=2`,
    ],
    [
      'only an access token',
      '{"accessToken":"a1"}',
      `${LOAN}?accessToken=a1`,
      `${BANK}?accessToken=a1&entranceType=2`,
    ],
    ['empty tokens', '{"accessToken":"","refreshToken":""}', LOAN, `${BANK}?entranceType=2`],
    ['no token record', null, LOAN, BANK],
    ['a host error', hostError('E1', 'down'), LOAN, BANK],
  ])('with %s', async (_case, answer, loan, bank) => {
    tokenRecord(answer);
    await expect(LoanUtils.buildLoanUrl()).resolves.toBe(loan);
    await expect(BankOpenAccountUtils.buildBankOpenAccountUrl()).resolves.toBe(bank);
  });

  it.each<[string, unknown]>([
    ['a token record that is not JSON', 'accessToken=a1'],
    ['a token record that is not an object', '[1]'],
    ['an answer that is not text', 42],
  ])('answers the base address and logs the failure with %s', async (_case, answer) => {
    tokenRecord(answer);
    await expect(LoanUtils.buildLoanUrl()).resolves.toBe(LOAN);
    await expect(BankOpenAccountUtils.buildBankOpenAccountUrl()).resolves.toBe(BANK);
    const failures = log.texts('error').filter((line) => line.startsWith('获取token失败: '));
    // One failure for each of the two builders, as each reads the record itself.
    expect(failures).toHaveLength(2);
    // The first record contains the token value a1, so this proves that the log line does not
    // quote the record.
    expect(failures.join()).not.toContain('a1');
  });

  it('gives no tokens when the H5 host is not one of the own web hosts', async () => {
    // Overrides the settings from beforeEach so that the H5 host is missing from the own web
    // hosts. The record is still read, which is why entranceType=2 appears, but the tokens are
    // withheld.
    overrideAppSettings({ h5Host: 'h5.other.test', platformWebHosts: [OWN] });
    tokenRecord(JSON.stringify(TOKENS));
    await expect(BankOpenAccountUtils.buildBankOpenAccountUrl()).resolves.toBe(
      'https://h5.other.test/function-h5/h5/appGuangdaCardEntry?entranceType=2',
    );
  });
});
