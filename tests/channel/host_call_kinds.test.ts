/*
 * Checks what callers see when the host answers with an error, with "not implemented" or with a
 * value of the wrong type. Each test sets the answer on the fake host, starts the call, lets
 * `settle` deliver the answer and then reads the outcome and the recorded calls. Calls sent
 * without waiting drop the failure, the device registration takes it as a missing token, and
 * `goToAuthentication` passes it to its failure callback. Fake timers are on throughout, so no
 * answer arrives until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUPPLY_CHANNEL, SupplyChannel } from '@/channel/supply_channel';
import { USER_CHANNEL, UserChannel } from '@/channel/user_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError, notImplemented } from '../support/fake_host';

/** The two failures a host can answer with. */
const FAILURES = [
  ['an error', hostError('unavailable', 'host busy')],
  ['"not implemented"', notImplemented],
] as const;

/** Runs every pending host answer (the fake host answers in a later turn). */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  // The second round serves timers set by code that went on after the first.
  await vi.advanceTimersByTimeAsync(0);
}

let host: FakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  // Swallows the log lines of each level; `afterEach` takes this sink away again with `null`.
  setConsoleSink({ error() {}, warn() {}, info() {}, debug() {} });
  host = new FakeHost();
});

afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
  setConsoleSink(null);
});

// The block runs once for each failure, so both must lead to the same outcome.
describe.each(FAILURES)('host calls answered with %s', (_name, failure) => {
  // Sent without waiting: the failure is dropped (an unhandled rejection would fail the run).
  it.each([
    ['updateUserInfo', USER_CHANNEL, 'updateUserInfo', () => UserChannel.updateUserInfo()],
    [
      'syncUserAuthModelToNative',
      USER_CHANNEL,
      'syncUserAuthModel',
      () => UserChannel.syncUserAuthModelToNative('{}'),
    ],
    ['setPrivacyShowStatus', USER_CHANNEL, 'setPrivacyShowStatus', () => UserChannel.setPrivacyShowStatus()],
    ['grabHandler', SUPPLY_CHANNEL, 'grabHandler', () => SupplyChannel.grabHandler('{}')],
    ['waybillQuotation', SUPPLY_CHANNEL, 'waybillQuotation', () => SupplyChannel.waybillQuotation('{}')],
  ])('%s is sent and its failure ignored', async (_operation, channel, method, send) => {
    host.on(channel, method, failure);
    // `undefined` means that the caller gets no promise and could not catch the failure, so the
    // channel itself has to.
    expect(send()).toBeUndefined();
    await settle();
    expect(host.callsOf(channel, method)).toHaveLength(1);
  });

  it('registerUMengUserDevice counts the failure as no token and registers nothing', async () => {
    host.on(USER_CHANNEL, 'getDeviceToken', failure);
    // Not awaited yet: the answer needs the timers that `settle` advances, and an `await` here
    // would never end.
    const asked = UserChannel.registerUMengUserDevice();
    await settle();
    await expect(asked).resolves.toBeUndefined();
    // No registration: the token record is never asked for.
    expect(host.callsOf(SETTINGS_CHANNEL)).toEqual([]);
  });

  it('goToAuthentication calls the failure callback with the error text, never the success one', async () => {
    host.on(USER_CHANNEL, 'goToAuthentication', failure);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const done = UserChannel.goToAuthentication('SingleSignature', '{}', onSuccess, onFailure);
    await settle();
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    // One pattern for both failures: the text only has to contain `Exception`, whatever the host's
    // message was.
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/Exception/));
  });
});

describe('host calls answered with the wrong type', () => {
  // Only text counts as a success. Even a map that says `success` must end in the failure
  // callback.
  it.each([
    ['nothing', null],
    ['a bool', true],
    ['a map', { outcome: 'success' }],
  ])('goToAuthentication calls the failure callback for %s', async (_name, answer) => {
    host.on(USER_CHANNEL, 'goToAuthentication', answer);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const done = UserChannel.goToAuthentication('SingleFace', '{}', onSuccess, onFailure);
    await settle();
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    // Here the host sent no error text, so the message is expected to name the call that got the
    // wrong answer.
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('goToAuthentication'));
  });

  it('registerUMengUserDevice counts a token that is not text as none', async () => {
    // The number must not be turned into the text `12345` and registered. The empty list of
    // settings calls shows this, as a registration would first ask there for the token record.
    host.on(USER_CHANNEL, 'getDeviceToken', 12345);
    const asked = UserChannel.registerUMengUserDevice();
    await settle();
    await expect(asked).resolves.toBeUndefined();
    expect(host.callsOf(SETTINGS_CHANNEL)).toEqual([]);
  });
});
