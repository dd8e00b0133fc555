/*
 * Checks how device and package facts are fetched from the host and kept. A fake host answers on
 * the platform channel, and the console sink gathers error lines for the tests to count. A good
 * answer is kept for later reads, while a failed or malformed one gives empty values and is not
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDeviceInfo, getPackageInfo, resetDeviceInfo } from '@/utils/device_info';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../support/fake_host';

const DEVICE = { manufacturer: 'Xiaomi', brand: 'Redmi', model: 'K60', release: '13', sdkInt: 33 };
const PACKAGE = { appName: '司机端', packageName: 'com.example', version: '6.8.0', buildNumber: '680' };

describe('device and package information', () => {
  let host: FakeHost;
  let errors: string[];

  beforeEach(() => {
    errors = [];
    const ignore = () => undefined;
    setConsoleSink({ error: (line) => errors.push(line), warn: ignore, info: ignore, debug: ignore });
    host = new FakeHost();
  });

  afterEach(() => {
    host.uninstall();
    // The kept answer outlives a test, so without this reset the next test would read it instead
    // of asking its own host.
    resetDeviceInfo();
    setConsoleSink(null);
  });

  it.each([
    ['getDeviceInfo', getDeviceInfo, DEVICE],
    ['getPackageInfo', getPackageInfo, PACKAGE],
  ] as const)('%s asks the host once and keeps the answer', async (method, read, answer) => {
    host.on(PLATFORM_CHANNEL, method, answer);
    // Two reads start before the host has answered and a third comes after. A single host call
    // therefore proves both that reads in flight share one request and that the answer is kept.
    const [first, second] = await Promise.all([read(), read()]);
    await expect(read()).resolves.toEqual(answer);
    expect(first).toEqual(answer);
    expect(second).toEqual(answer);
    expect(host.callsOf(PLATFORM_CHANNEL, method)).toHaveLength(1);
  });

  it.each([
    ['an error', hostError('E1', 'broken')],
    ['no map', 'Xiaomi'],
  ])('answers empty values on %s, logs it and asks again next time', async (_name, answer) => {
    host.on(PLATFORM_CHANNEL, 'getDeviceInfo', answer);
    await expect(getDeviceInfo()).resolves.toEqual({
      manufacturer: '',
      brand: '',
      model: '',
      release: '',
      sdkInt: 0,
    });
    expect(errors).toHaveLength(1);
    // The same call now gets a good answer, so a kept empty result would show up as a failure
    // below.
    host.on(PLATFORM_CHANNEL, 'getDeviceInfo', DEVICE);
    await expect(getDeviceInfo()).resolves.toEqual(DEVICE);
  });

  it('answers empty package values without a host method', async () => {
    await expect(getPackageInfo()).resolves.toEqual({
      appName: '',
      packageName: '',
      version: '',
      buildNumber: '',
    });
  });

  it('reads a field of the wrong type as empty', async () => {
    // Wrong types are not converted: the text '33' reads as 0, not 33, and the other fields keep
    // their values.
    host.on(PLATFORM_CHANNEL, 'getDeviceInfo', { ...DEVICE, model: 60, sdkInt: '33' });
    await expect(getDeviceInfo()).resolves.toEqual({ ...DEVICE, model: '', sdkInt: 0 });
  });
});
