/*
 * These tests drive `BdFaceAuthUtils` through a fake host that answers on the face channel. Most
 * of them go through `check`, which sets the host's answer, starts the face check with the token
 * 'verify-1' and hands back the promise and two spies. A test then awaits the promise and looks at
 * which spy ran, so an outcome is judged by both: how the promise settled and which callback was
 * called.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '@/bridge/host_exceptions';
import { BdFaceAuthUtils, FACE_AUTH_CHANNEL } from '@/core/plugin/yx_face_native_utils';
import { hostError } from '../../support/fake_host';
import { useHostTestBed } from '../../support/use_host_test_bed';

const bed = useHostTestBed();

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would make `await check(...)` wait for it, and a rejection would surface there instead of at
 * `expect(done).rejects`.
 */
async function check(answer: unknown) {
  bed.host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', answer);
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const done = BdFaceAuthUtils.bdFaceAuth('verify-1', onSuccess, onFailure);
  return { done, onSuccess, onFailure };
}

describe('BdFaceAuthUtils', () => {
  it('sends the set-up and the release without waiting', () => {
    // Neither call is awaited, yet both must already be recorded on the next statement, in the
    // order they were made.
    BdFaceAuthUtils.yxFaceRelease();
    BdFaceAuthUtils.bdFaceInit();
    expect(bed.host.callsOf(FACE_AUTH_CHANNEL).map((call) => [call.method, call.args])).toEqual([
      ['yxFaceRelease', null],
      ['yxFaceInit', null],
    ]);
  });

  it('runs the check with the verify token and calls success with "0"', async () => {
    const { done, onSuccess, onFailure } = await check({ code: '0', score: 0.98 });
    await done;
    expect(bed.host.callsOf(FACE_AUTH_CHANNEL, 'yxFaceAuth')[0].args).toEqual({ verifyToken: 'verify-1' });
    expect(onSuccess).toHaveBeenCalledWith('0');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['another code', { code: '-401' }, '-401'],
    ['no code', {}, null],
    ['a null code', { code: null }, null],
  ])('calls failure for %s', async (_name, answer, code) => {
    const { done, onSuccess, onFailure } = await check(answer);
    await done;
    expect(onFailure).toHaveBeenCalledWith(code);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('logs a platform error of the host and calls neither', async () => {
    const { done, onSuccess, onFailure } = await check(hostError('E_FACE', '相机被占用'));
    // The promise resolves although the host reported an error: the error ends in the log, not
    // with the caller.
    await done;
    expect(bed.log.texts('error')).toEqual([
      expect.stringContaining('调用百度人脸失败!!!PlatformException(E_FACE, 相机被占用'),
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The number 0 is not taken for the success code '0'; it rejects instead of reaching either
  // callback.
  it.each([
    ['not a map', ['0']],
    ['a code that is not text', { code: 0 }],
  ])('fails with a type error for an answer that is %s', async (_name, answer) => {
    const { done, onSuccess, onFailure } = await check(answer);
    await expect(done).rejects.toBeInstanceOf(TypeError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('passes on a host without the face channel', async () => {
    // No answer is registered for the channel here. Unlike a platform error, which is logged and
    // swallowed, this exception reaches the caller.
    const done = BdFaceAuthUtils.bdFaceAuth('v', vi.fn(), vi.fn());
    await expect(done).rejects.toBeInstanceOf(MissingPluginException);
  });
});
