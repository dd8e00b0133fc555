/*
 * Drives the user-info authentication viewmodel, with its real repository and API service, against
 * an in-process Fastify app. It checks how status codes turn into rows spread over four lists,
 * what tapping a row does, and how overlapping or failed loads behave. Rows come from what
 * `requestUserInfo` fetches, so a test first sets the answers through the `/__standin` routes and
 * then loads. Page opening, signing and toasts go to mocked callbacks, where the assertions read
 * them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxAuthApiService } from '@/arch/auth/api/yx_auth_api_service';
import type { AuthInfoItem } from '@/arch/auth/model/auth_info_item';
import { YxAuthRepository } from '@/arch/auth/repository/yx_auth_repository';
import {
  YxUserInfoAuthViewmodel,
  type UserInfoAuthDeps,
} from '@/arch/auth/viewmodel/yx_user_info_auth_viewmodel';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

let app: FastifyInstance;
/**
 * The intersection lets one object be handed to the viewmodel as its dependencies and still be
 * asserted on as mocks.
 */
let deps: { [K in keyof UserInfoAuthDeps]: ReturnType<typeof vi.fn> } & UserInfoAuthDeps;

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  putNetworkService();
  deps = { openPage: vi.fn(), goToSingleSignature: vi.fn(), toast: vi.fn() } as typeof deps;
});
afterEach(() => app.close());

/**
 * Must run before the load that should see the values. The signing state goes through
 * `/__standin/driver/auth` instead, which is why the signed row stays the same in the guide cases
 * below.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  await app.inject({ method: 'PUT', url: '/__standin/certification', payload: body });
}

/**
 * Awaits the first load, so the four lists are already filled when the viewmodel is returned.
 */
async function loaded(): Promise<YxUserInfoAuthViewmodel> {
  const vm = new YxUserInfoAuthViewmodel(new YxAuthRepository(new YxAuthApiService()), deps);
  await vm.requestUserInfo();
  return vm;
}

/** Each row as "title | subtitle | right part". */
const rows = (list: AuthInfoItem[]) =>
  list.map((item) => `${item.title ?? ''} | ${item.subTitle ?? ''} | ${item.rightWidget?.text ?? '-'}`);

describe('YxUserInfoAuthViewmodel rows', () => {
  it('a driver certified everywhere sees every row as done, the signature signed', async () => {
    const vm = await loaded();
    // Comparing the whole array fixes the order and number of rows as well as their texts.
    expect(rows(vm.authedList.value)).toEqual([
      '实名认证 | 张建国 110105198003121238 | -',
      '驾驶证 | 张建国 110105198003121238 | -',
      '道路运输从业资格证 | 证件认证成功 | -',
      '车辆证件 | 已绑定1辆车 | 去管理',
      '签约认证 | 签约认证成功 | 已签约',
    ]);
    // A finished row moves to `authedList` rather than being copied there, so the other lists must
    // end up empty.
    expect([vm.realNameList.value, vm.complianceList.value, vm.vehicleAuthList.value]).toEqual([[], [], []]);
  });

  const SIGNED = '签约认证 | 签约认证成功 | 已签约';

  // The real-name code decides the list: 10 leaves one row in `realNameList`, 3 puts it in
  // `authedList` as under review, and the unknown 7 produces no row in either. A vehicle count of
  // 0 keeps the vehicle row in its own list, while 1 moves it to `authedList`.
  it.each([
    [
      'a driver who has not started',
      { phoneRealFaceStatus: 10, licenseStatus: 0, qualificationStatus: 0, isBindVehicle: 0 },
      {
        authed: [SIGNED],
        realName: 1,
        compliance: ['驾驶证 | 请上传驾驶证 | -', '道路运输从业资格证 | 请上传从业资格证 | -'],
        vehicle: ['车辆证件 | 暂未绑定车辆 | 去上传'],
      },
    ],
    [
      'everything under review or refused',
      { phoneRealFaceStatus: 3, licenseStatus: 2, qualificationStatus: 3, isBindVehicle: 1 },
      {
        authed: [
          '实名认证 | 身份证审核中 | 审核中',
          '驾驶证 | 请上传驾驶证 | 未认证',
          '车辆证件 | 已绑定1辆车 | 去管理',
          SIGNED,
        ],
        realName: 0,
        compliance: ['道路运输从业资格证 | 请上传从业资格证 | 审核中'],
        vehicle: [],
      },
    ],
    [
      'an unknown real-name status',
      { phoneRealFaceStatus: 7, licenseStatus: 1, qualificationStatus: 1, isBindVehicle: 1 },
      {
        authed: [
          '驾驶证 | 张建国 110105198003121238 | -',
          '道路运输从业资格证 | 证件认证成功 | -',
          '车辆证件 | 已绑定1辆车 | 去管理',
          SIGNED,
        ],
        realName: 0,
        compliance: [],
        vehicle: [],
      },
    ],
  ])('%s', async (_case, guide, expected) => {
    await control({ guide });
    const vm = await loaded();
    expect(rows(vm.authedList.value)).toEqual(expected.authed);
    expect(vm.realNameList.value).toHaveLength(expected.realName);
    expect(rows(vm.complianceList.value)).toEqual(expected.compliance);
    expect(rows(vm.vehicleAuthList.value)).toEqual(expected.vehicle);
  });

  it('a pending real-name row is drawn in the small primary style and opens the identity page unchecked', async () => {
    await control({ guide: { phoneRealFaceStatus: 3 } });
    const vm = await loaded();
    // With real-name status 3 the row comes first in `authedList`, so index 0 is the row under
    // test.
    const row = vm.authedList.value[0]!;
    expect(row.subTitleStyle).toMatchObject({ color: '#191919' });
    row.onTap?.();
    expect(deps.openPage).toHaveBeenCalledWith('/idCardAuth', { isNeedEdit: true, status: 3 });
    // The loaded status is still 3, yet `openIdCard(true)` passes 10 to the page, unlike the tap
    // just before it, which passes 3.
    vm.openIdCard(true);
    expect(deps.openPage).toHaveBeenLastCalledWith('/idCardAuth', { isNeedEdit: true, status: 10 });
  });
});

describe('YxUserInfoAuthViewmodel click checks', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // One status number is written to all three guide fields, and the title then picks the row. The
  // qualification row's check type depends on its status: status 1 asks type 2 and opens
  // read-only, status 2 asks type 1 and opens for editing.
  it.each([
    ['licence', 0, '驾驶证', 1, '/driverLicenseAuth', { isNeedEdit: true, status: 0 }],
    [
      'passed qualification',
      1,
      '道路运输从业资格证',
      2,
      '/drivingLicenseAuth',
      { isNeedEdit: false, isNeedBack: true },
    ],
    [
      'pending qualification',
      2,
      '道路运输从业资格证',
      1,
      '/drivingLicenseAuth',
      { isNeedEdit: true, isNeedBack: true },
    ],
    ['vehicle', 0, '车辆证件', 3, '/carManager', undefined],
  ])(
    'the %s row asks its check type, then opens its page',
    async (_case, status, title, type, page, params) => {
      await control({ guide: { licenseStatus: status, qualificationStatus: status, isBindVehicle: status } });
      const vm = await loaded();
      // Set after the load, so the qualification cases pass only if the flag is read at tap time
      // and not when the rows were built.
      vm.isNeedBack = true;
      // The status decides which list holds the row, so the search covers the three lists these
      // cases can use.
      const all = [...vm.authedList.value, ...vm.complianceList.value, ...vm.vehicleAuthList.value];
      const row = all.find((item) => item.title === title)!;
      row.onTap?.();
      await settle();
      // The tap is not awaited and the page opens only after the check request is answered, so the
      // test has to poll for the call.
      await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalled());
      // The vehicle page is opened with the path alone. Spreading an empty array expects one
      // argument rather than a second one that is undefined.
      expect(deps.openPage).toHaveBeenCalledWith(page, ...(params ? [params] : []));
      // The filter drops the requests made by the load, and the exact list proves that one tap
      // sends one check of the right type.
      const checks = (await app.inject({ url: '/__standin/journal' })).json<{ url: string }[]>();
      expect(checks.map((entry) => entry.url).filter((url) => url.includes('/click/'))).toEqual([
        `/app-v1/oas-mp-driver/driver/risk/guide_page/click/${type}`,
      ]);
    },
  );

  it('a refused check shows the reason and opens nothing', async () => {
    // `clickRefused` lists check types, so the 1 here has to match the 1 passed to
    // `itemClickCheck`.
    await control({ guide: { licenseStatus: 0 }, clickRefused: [1] });
    const vm = await loaded();
    await vm.itemClickCheck(1, () => deps.openPage('x'));
    expect(deps.toast).toHaveBeenCalledWith('请先完成前置认证');
    expect(deps.openPage).not.toHaveBeenCalled();
  });
});

describe('YxUserInfoAuthViewmodel signing and loads', () => {
  it('the signature needs the real name and the licence; a success reloads', async () => {
    // Sign status 2 moves the signature row from `authedList` to `complianceList`, where it gets a
    // button.
    await app.inject({ method: 'PUT', url: '/__standin/driver/auth', payload: { signStatus: 2 } });
    await control({ guide: { licenseStatus: 3 } });
    const vm = await loaded();
    // Looked up again at each use, because the reload further down can replace the rows and an old
    // row could carry an outdated tap handler.
    const signRow = () => vm.complianceList.value.find((item) => item.title === '签约认证')!;
    expect(signRow().rightWidget).toEqual({ kind: 'button', text: '去签约' });
    // Nothing is awaited between the tap and the assertions, so the prerequisite check has to work
    // on the statuses already loaded.
    signRow().onTap?.();
    expect(deps.toast).toHaveBeenCalledWith('请先完成实名认证和驾驶证认证');
    expect(deps.goToSingleSignature).not.toHaveBeenCalled();

    await control({ guide: { licenseStatus: 1 } });
    await vm.requestUserInfo();
    signRow().onTap?.();
    expect(deps.goToSingleSignature).toHaveBeenCalledOnce();
    // The failure callback comes first. Both have the same type, so swapping them would compile
    // and only this test would show it.
    const [onFailure, onSuccess] = deps.goToSingleSignature.mock.calls[0] as [() => void, () => void];
    onFailure();
    expect(deps.toast).toHaveBeenLastCalledWith('签约失败');
    // Has to precede `onSuccess`, whose reload fetches the new sign status. That reload is not
    // awaited by the callback, hence the polling for the row at the end.
    await app.inject({ method: 'PUT', url: '/__standin/driver/auth', payload: { signStatus: 1 } });
    onSuccess();
    expect(deps.toast).toHaveBeenLastCalledWith('签约成功');
    await vi.waitFor(() => expect(vm.authedList.value.some((item) => item.title === '签约认证')).toBe(true));
  });

  it('loads once at first visibility and again on each later return', async () => {
    const vm = new YxUserInfoAuthViewmodel(new YxAuthRepository(new YxAuthApiService()), deps);
    // The spy must be in place before `onReady`, otherwise a load started there would go
    // uncounted.
    const load = vi.spyOn(vm, 'requestUserInfo');
    vm.onReady();
    vm.onPageShown();
    // `onReady` and the first showing together cost one load; from then on a showing adds one of
    // its own.
    expect(load).toHaveBeenCalledTimes(1);
    vm.onPageShown();
    expect(load).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(vm.authedList.value).toHaveLength(5));
  });

  it('an older load that finishes last changes nothing', async () => {
    await control({ guide: { phoneRealFaceStatus: 10 } });
    const vm = new YxUserInfoAuthViewmodel(new YxAuthRepository(new YxAuthApiService()), deps);
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/app-v1/oas-mp-driver/driver/risk/guide_page', kind: 'delay', ms: 200 },
    });
    // Started but not awaited, so that the second load can overtake it during the 200 ms delay.
    const older = vm.requestUserInfo();
    // Leaves the first load time to send its request before the status changes from 10 to 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await control({ guide: { phoneRealFaceStatus: 1 } });
    await vm.requestUserInfo();
    // Awaited before the assertions so that a late write by the older load would be seen. Its
    // status 10 would put a row in `realNameList`, while the newer status 1 puts that row first in
    // `authedList`.
    await older;
    expect(vm.realNameList.value).toEqual([]);
    expect(vm.authedList.value[0]?.title).toBe('实名认证');
  });

  it('a failed load keeps the rows and logs the failure', async () => {
    const vm = await loaded();
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/app-v1/oas-mp-driver/driver/risk/guide_page',
        kind: 'status',
        status: 500,
        body: 'x',
      },
    });
    // Resolves despite the 500: the failure is logged and not thrown, and the five rows of the
    // earlier load stay.
    await vm.requestUserInfo();
    expect(vm.authedList.value).toHaveLength(5);
    expect(testBed.log.texts('error').some((line) => line.includes('请求app引导页状态展示异常'))).toBe(true);
  });
});
