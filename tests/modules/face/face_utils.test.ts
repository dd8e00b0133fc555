/*
 * Runs handlerFaceIdentify against a scripted host and a scripted network, and checks how far each
 * answer lets the flow get: camera permission, face check, audit request, result page. The setup
 * before each test grants the camera, answers requests with null data and clears the page-opening
 * mock. A test then replaces the answers it cares about, which has to happen before identify runs
 * the flow. Afterwards it reads the recorded host calls, sent requests, toasts and error log, so a
 * step that must not happen shows as an empty list or an uncalled mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FACE_AUTH_CHANNEL } from '@/core/plugin/yx_face_native_utils';
import { AuthApiService } from '@/modules/auth/api/auth_api_service';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AUTH_ID_CARD_RESULT_ROUTE } from '@/modules/auth/route/auth_route_names';
import { handlerFaceIdentify } from '@/modules/face/face_utils';
import { container } from '@/toolkit/dependency_container';
import { pushNamedRoute } from '@/toolkit/page_stack';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { captureLog } from '../../yx_common/net/captured_log';
import { FakeHost, hostError } from '../../support/fake_host';
import { installNet } from '../common/scripted_net';
import { testBed } from '../../support';

// Vitest hoists this call above the imports, so the flow under test already receives the mock when
// it loads. The mock returns a resolved promise, so a caller can await it or chain on it.
vi.mock('@/toolkit/page_stack', () => ({ pushNamedRoute: vi.fn(() => Promise.resolve()) }));

const AUDIT_PATH = '/app-v1/lorry-msp-app-driver/id/card/audit';
const NO_FACE = '未检测到人脸,请稍后再试!';

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let net: ReturnType<typeof installNet>;

/**
 * With one argument both host calls give the same answer. camera('denied', 'granted') answers
 * denied to the status query and granted to the request that follows, as if the driver had
 * accepted the dialog.
 */
function camera(status: string, afterRequest = status): void {
  host.on(PLATFORM_CHANNEL, 'permissionStatus', status);
  host.on(PLATFORM_CHANNEL, 'permissionRequest', afterRequest);
}

/**
 * This and audits are functions so that they read the records when an assertion runs, after the
 * flow. audits also looks up net at that moment, so it follows a test that installs another
 * network.
 */
const faceChecks = () => host.callsOf(FACE_AUTH_CHANNEL, 'yxFaceAuth');
const audits = () => net.sent().filter((request) => request.path === AUDIT_PATH);

/** Runs the flow and waits until the face check's answer has been acted on. */
async function identify(verifyToken: string | null = 'verify-1'): Promise<void> {
  await handlerFaceIdentify('张建国', '410105199001011234', '2030-01-01', verifyToken);
  // The answer arrives in a later turn, and the audit after it.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  log = testBed.log;
  host = testBed.host;
  net = installNet('null');
  camera('granted');
  // Drops the calls recorded by earlier tests but keeps the mocked implementation. Without it the
  // exact call count below would include pages opened in other tests.
  vi.mocked(pushNamedRoute).mockClear();
});

describe('handlerFaceIdentify', () => {
  // The code need not be '0' for the flow to go on: '-1' and a missing code lead to the same audit
  // and the same page.
  it.each([
    ['a passed check', { code: '0' }],
    ['a failure the platform judges', { code: '-1' }],
    ['an answer without a code', {}],
  ])('submits the audit and opens the result page once after %s', async (_name, answer) => {
    host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', answer);
    await identify();
    expect(faceChecks()[0].args).toEqual({ verifyToken: 'verify-1' });
    expect(audits().map((request) => request.body)).toEqual([
      {
        driverName: '张建国',
        driverIdCardNumber: '410105199001011234',
        verifyToken: 'verify-1',
        driverIdCardExpiryDate: '2030-01-01',
      },
    ]);
    // The count catches a page opened twice, which the argument check on the next line would
    // accept.
    expect(pushNamedRoute).toHaveBeenCalledTimes(1);
    expect(pushNamedRoute).toHaveBeenCalledWith(AUTH_ID_CARD_RESULT_ROUTE);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['-401', NO_FACE],
    ['-102', NO_FACE],
    ['-1001', '暂无网络,请待网络连接后重新尝试!'],
  ])('stops on the code %s with its toast and submits nothing', async (code, toast) => {
    host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', { code });
    await identify();
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    // The code is appended to the log text as it came, so '-401' is logged as 获取的错误信息-401.
    expect(log.texts('error')).toContain(`获取的错误信息${code}`);
    expect(audits()).toEqual([]);
    expect(pushNamedRoute).not.toHaveBeenCalled();
  });

  it('asks for the camera when it is not granted and shows the toast when refused, with no face check', async () => {
    // The first status makes the flow ask, and the second is the driver's refusal, which ends it
    // before the face check.
    camera('denied', 'permanentlyDenied');
    await identify();
    expect(host.callsOf(PLATFORM_CHANNEL, 'permissionRequest')[0].args).toEqual({ permission: 'camera' });
    expect(testBed.toasts).toHaveBeenCalledWith('因为您禁用了该权限,所以无法使用该功能');
    expect(faceChecks()).toEqual([]);
  });

  it('goes on once the driver grants the camera in the dialog, with an empty token when there is none', async () => {
    camera('denied', 'granted');
    host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', { code: '0' });
    // A null token reaches the plugin as an empty string, so the argument map still has its
    // verifyToken key.
    await identify(null);
    expect(faceChecks()[0].args).toEqual({ verifyToken: '' });
  });

  it('tells a failed audit and opens no result page, so the driver stays on the form', async () => {
    // Replaces the network from the setup with one whose request throws. The exception's own
    // message, 服务繁忙, is not what the driver sees: comparing the whole list of toasts proves that
    // the general text is shown, and just once.
    net = installNet(() => {
      throw new YxApiException('服务繁忙', 500);
    });
    host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', { code: '0' });
    await identify();
    expect(log.texts('error')).toContainEqual(expect.stringContaining('请求用户信息接口失败===>'));
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['网络链接失败']);
    expect(pushNamedRoute).not.toHaveBeenCalled();
  });

  // Both answers end in the same log line: the host call fails in one case, and in the other the
  // plain string holds no code to read.
  it.each([
    ['a platform error', hostError('E_FACE', '相机被占用')],
    ['an answer that is not a map', 'passed'],
  ])('ends the flow without a message on %s', async (_name, answer) => {
    host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', answer);
    await identify();
    expect(log.texts('error')).toContainEqual(expect.stringContaining('调用百度人脸失败!!!'));
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect(audits()).toEqual([]);
    expect(pushNamedRoute).not.toHaveBeenCalled();
  });

  it('registers the legacy certification repository on first use and reuses a registered one', async () => {
    host.on(FACE_AUTH_CHANNEL, 'yxFaceAuth', { code: '0' });
    await identify();
    const registered = container.find(AuthRepository);
    // Compares identity, so the repository must have been built on the very service instance the
    // container holds, not on an equal one.
    expect(registered.api).toBe(container.find(AuthApiService));

    const fake = new AuthRepository(new AuthApiService());
    const requestIdCardAudit = vi.spyOn(fake, 'requestIdCardAudit').mockResolvedValue(null);
    // The first run left a repository in the container. It has to go before the fake is put in, so
    // that the second run can find the fake.
    container.reset();
    container.put(fake);
    await identify();
    expect(requestIdCardAudit).toHaveBeenCalledWith('张建国', '410105199001011234', '2030-01-01', 'verify-1');
  });
});
