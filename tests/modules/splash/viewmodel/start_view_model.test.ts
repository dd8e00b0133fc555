/*
 * Covers reading the driver name out of JSON and the load that turns it into a loading, done or
 * error state. StartViewModel gets its loader through the constructor, so each test passes a
 * function that resolves or rejects as needed. The failure cases then count the calls to the test
 * bed's error handler and toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartViewModel, driverNameFromJson } from '@/modules/splash/viewmodel/start_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { YxApiException, YxNetErrorException } from '@/yx_common/net/yx_api_exception';
import { parseJson } from '@/yx_common/utils/json_reader';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { putNetworkService, testBed } from '../../../support';

beforeEach(() => {
  // The failure rows compare exact call counts, so calls from an earlier row must not carry over.
  vi.clearAllMocks();
  setConsoleSink({ error() {}, warn() {}, info() {}, debug() {} });
  putNetworkService();
});

describe('driverNameFromJson', () => {
  it('reads the driver name', () => {
    expect(driverNameFromJson(parseJson('{"driverName":"张建国","driverPhone":"13800138000"}'))).toBe(
      '张建国',
    );
  });

  it.each([
    ['data null', 'null'],
    ['a name that is not text', '{"driverName":12}'],
  ])('fails as a fault on %s', (_name, text) => {
    // Both texts are valid JSON, so the TypeError comes from reading the name and not from
    // parsing. The call sits in a function so that toThrow can catch it.
    expect(() => driverNameFromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('StartViewModel', () => {
  it('shows the driver name once loaded, without the global overlay', async () => {
    const vm = new StartViewModel(() => {
      // Checked inside the loader, because that is when the load is under way and an overlay would
      // be showing.
      expect(LoadingOverlay.isShowing).toBe(false);
      return Promise.resolve('张建国');
    });
    // The state is already 'loading' before loadDriver is called.
    expect(vm.state.value).toEqual({ status: 'loading' });
    await vm.loadDriver();
    expect(vm.state.value).toEqual({ status: 'done', driverName: '张建国' });
  });

  // API failures go to the app-wide handling; anything else becomes the load's 9999 with its toast.
  it.each([
    ['an API failure', new YxApiException('服务器繁忙', 500), 500, '服务器繁忙', 1, 0],
    ['a transport failure', new YxNetErrorException('网络链接失败'), 9999, '网络链接失败', 1, 0],
    ['a fault', new SyntaxError('Unexpected token <'), 9999, '网络异常,请稍后再试!', 0, 1],
  ])('shows the code and message of %s', async (_name, error, code, message, handled, toasts) => {
    const vm = new StartViewModel(() => Promise.reject(error));
    await vm.loadDriver();
    expect(vm.state.value).toEqual({ status: 'error', code, message });
    expect(testBed.apiErrors).toHaveBeenCalledTimes(handled);
    expect(testBed.toasts).toHaveBeenCalledTimes(toasts);
  });

  it('loads again on retry', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new YxApiException('服务器繁忙', 500))
      .mockResolvedValueOnce('张建国');
    const vm = new StartViewModel(load);
    await vm.loadDriver();
    // Not awaited yet, so the next line can see that the retry replaces the old error state at
    // once.
    const retry = vm.loadDriver();
    expect(vm.state.value).toEqual({ status: 'loading' });
    await retry;
    expect(vm.state.value).toEqual({ status: 'done', driverName: '张建国' });
  });
});
