/*
 * Runs the login view model with its real repositories against a Fastify server built in the test,
 * to see what happens when a success answer carries null data. Requests reach the server through
 * the installed network, while the test itself uses the server's control routes to plan a fault,
 * read the last code sent and list the requests received. The outcome is read from storage, the
 * view model and the route mock. Storage, network and server must be ready before the view model
 * is used, and the shared state is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { overrideAppSettings } from '@/app/app_settings';
import { NetworkService } from '@/core/common/network_service';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { LoginApiService } from '@/modules/login/api/login_api_service';
import { LoginRepository } from '@/modules/login/repository/login_repository';
import { LoginInputMessageCodeViewModel } from '@/modules/login/viewmodel/login_input_message_code_view_model';
import { TAB_ROUTE } from '@/modules/tab/route/tab_route_names';
import { resetAppLifecycle } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { buildStandin } from '../../../../standin/server';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';
import { installStandinNet } from '../../common/standin_net';

const PLATFORM = 'yx.platform';
const PHONE = '13912345678';
const LOGIN = '/app-v1/auth/app/driver/phone';
const DRIVER_INFO = '/app-v1/lorry-msp-app-driver/driver/info';
const KEY_EXCHANGE = '/app-v1/lorry-msp-app-driver/crypto/key/exchange';

let app: FastifyInstance;
let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let replaceRoute: ReturnType<typeof vi.fn<(path: string) => void>>;
let vm: LoginInputMessageCodeViewModel;

/**
 * Functions, so that each assertion reads what storage holds at that moment and not what it held
 * before the login.
 */
const stored = {
  accessModel: () => MMKVUtils.getString('accessModel'),
  sharedKey: () => new YXStore().getSharedKey(),
  userInfo: () => MMKVUtils.getString('userInfo'),
};

async function standin(method: 'GET' | 'POST', url: string, payload?: object) {
  // inject passes the request to the server without opening a port. An empty body becomes null
  // here, as parsing it as JSON would throw.
  const answer = await app.inject({ method, url, payload });
  return answer.body ? answer.json() : null;
}

/** The stand-in answers the next request to `path` with a success whose `data` is null. */
const answerNullData = (path: string) =>
  standin('POST', '/__standin/faults', { path, kind: 'data', data: null });

/** Asks the stand-in for a code, as the page does when it opens, and reads the code it sent. */
async function sentCode(): Promise<string> {
  // The view model ignores this call while its resend link is inactive. The link goes inactive
  // with the first tick, one second after a code was sent, so a second code in the same test has
  // to be requested before that.
  await vm.againSendMessageCode();
  return (await standin('GET', `/__standin/sms/last?phone=${PHONE}`)).code as string;
}

const requested = async (path: string) =>
  ((await standin('GET', '/__standin/journal')) as { path: string }[]).filter((entry) => entry.path === path);

beforeEach(async () => {
  log = captureLog();
  // The store loads its contents through these calls, so they are answered before init runs. The
  // empty map and the null make it start without tokens, key or profile.
  host = new FakeHost()
    .on(PLATFORM, 'preferencesLoad', {})
    .on(PLATFORM, 'secureGet', null)
    .on(PLATFORM, 'preferencesSet', null)
    .on(PLATFORM, 'secureSet', null);
  await MMKVUtils.init();
  // This fallback key has 16 characters and an agreed key has 32, so the length alone tells which
  // of the two was stored.
  overrideAppSettings({ fallbackAesKey: '1234567890123456' });
  container.put(new NetworkService());
  app = buildStandin();
  installStandinNet(app, 'session-token-1');
  replaceRoute = vi.fn();
  // The current route is given as the login page because the view model does not open the tab page
  // when that is already in front.
  vm = new LoginInputMessageCodeViewModel(
    new LoginRepository(new LoginApiService()),
    new UserRepository(new UserApiService()),
    { replaceRoute, currentRouteName: () => '/loginInputMessageCode', showContactDialog: vi.fn() },
  );
  // onInit is not called, so no code is requested on opening. The phone is therefore set by hand,
  // and sentCode asks for the code.
  vm.bindRoute({ uniqueId: 'app-2', name: '/loginInputMessageCode', arguments: { phoneNum: PHONE } });
  vm.phone.value = PHONE;
});

afterEach(async () => {
  // Closing the view model ends its count-down, which runs on the real clock here and would
  // otherwise go on into the next test.
  vm.onClose();
  await app.close();
  YxNetUtils.reset();
  host.uninstall();
  log.stop();
  container.reset();
  resetAppLifecycle();
  LoadingOverlay.reset();
  MMKVUtils.reset();
  YXStore.reset();
  overrideAppSettings(null);
});

describe('the login against the stand-in', () => {
  it('goes on to the tab page when the profile answer has no data, writing no profile', async () => {
    await answerNullData(DRIVER_INFO);
    // sentCode is awaited as an argument, so the code has been requested and read before the login
    // request starts.
    await vm.requestLogin(PHONE, await sentCode());

    expect(replaceRoute).toHaveBeenCalledExactlyOnceWith(TAB_ROUTE);
    expect(JSON.parse(stored.accessModel()!)).toEqual(
      expect.objectContaining({ accessToken: expect.any(String), refreshToken: expect.any(String) }),
    );
    // A length of 32 shows that the key exchange itself succeeded and the fallback was not used.
    expect(stored.sharedKey()).toHaveLength(32);
    // The missing profile leaves no entry behind, yet the tokens and the key stay and the login
    // counts as done.
    expect(stored.userInfo()).toBeNull();
    expect(vm.errorText.value).toBe('');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('treats a login answer without data as a failed login: nothing stored, the page usable again', async () => {
    // The code request goes to a longer path ending in /captcha, so it does not use up the fault
    // planned for the login path.
    await answerNullData(LOGIN);
    await vm.requestLogin(PHONE, await sentCode());

    expect(vm.errorText.value).toBe('网络异常,请稍后再试!');
    expect(vm.code.value).toBe('');
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect([stored.accessModel(), stored.sharedKey(), stored.userInfo()]).toEqual([null, null, null]);
    // The flow has to stop before the key exchange, since there is no session to agree a key for.
    expect(await requested(KEY_EXCHANGE)).toEqual([]);

    // A new code logs in.
    await vm.requestLogin(PHONE, await sentCode());
    // The mock was not cleared after the first attempt, so exactly one call covers both attempts.
    expect(replaceRoute).toHaveBeenCalledExactlyOnceWith(TAB_ROUTE);
    expect(vm.errorText.value).toBe('');
    expect(stored.userInfo()).not.toBeNull();
  });
});
