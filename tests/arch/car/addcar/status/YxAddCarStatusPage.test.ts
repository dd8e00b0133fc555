// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import YxAddCarStatusPage from '@/arch/car/addcar/status/YxAddCarStatusPage.vue';
import { SettingUtils } from '@/core/plugin/setting_utils';
import * as localRouter from '@/hybrid/local_router';
import { PageStack } from '@/toolkit/page_stack';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { BASE, testBed } from '../../../../support';
import { scriptedAdapter, type Reply } from '../../../../yx_common/net/scripted_adapter';

const ONE_TRAILER = '[{"trailerId":"T501","type":1,"status":1}]';
/**
 * Held outside `page` so that `afterEach` can unmount whatever the test mounted.
 */
let wrapper: VueWrapper | null = null;
let paths: string[];
/**
 * A gate that the adapter awaits before each reply. It is read when the request runs, so a test
 * may replace it before or after calling `answer`.
 */
let answerTrailers: Promise<void>;

/** The trailer answer: the envelope around `data`, or a failure status. */
function answer(reply: { data: string } | { status: number }): void {
  const script: Reply =
    'data' in reply ? { status: 200, body: `{"code":200,"message":"成功","data":${reply.data}}` } : reply;
  const scripted = scriptedAdapter(() => script);
  const adapter = async (config: InternalAxiosRequestConfig) => {
    // Recorded before the gate, so a request shows up here even while its reply is still held
    // back.
    paths.push((config.url ?? '').slice(BASE.length));
    await answerTrailers;
    return scripted(config);
  };
  // Replaces the network service for the whole module, so it has to run before the page is
  // mounted. A later call in a test overrides the default from `beforeEach`.
  YxNetUtils.init(new YxDioImpl(axios.create({ adapter }), BASE));
}

// By default the driver already has one trailer and replies are not held back, so tests about a
// missing trailer must set their own answer.
beforeEach(() => {
  paths = [];
  answerTrailers = Promise.resolve();
  answer({ data: ONE_TRAILER });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

/**
 * Returns functions that query the page afresh, since the buttons change when the trailer answer
 * arrives. A filled button is marked with a star, so "返回*" is the filled one.
 */
function page(props: Record<string, boolean> = {}) {
  wrapper = mount(YxAddCarStatusPage, { props });
  const buttons = () =>
    wrapper!
      .findAll('button[data-testid^="add-car-status-"]')
      .map((button) => `${button.text()}${button.attributes('data-filled') === 'true' ? '*' : ''}`);
  // Reads `textContent` because the wrapper's `text()` trims, and the title "绑定成功 " ends in a
  // space that the test compares.
  const title = () => wrapper!.get('[data-testid="add-car-status-title"]').element.textContent;
  return { buttons, title, wrapper };
}

/** Lets the page's trailer request run and its answer arrive. */
const settle = async () => {
  // A fixed wait is needed where a test asserts that nothing changed, because there is then no
  // event to poll for.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await flushPromises();
};

describe('YxAddCarStatusPage', () => {
  // The last case requests the trailer button, but the default answer holds one trailer, so its
  // buttons equal those of the plain bound vehicle.
  it.each<[string, Record<string, boolean>, string, string[]]>([
    ['no arguments', {}, '更新成功', ['返回*']],
    ['a bound vehicle', { licenseExpiredStatus: false }, '绑定成功 ', ['继续添加车辆*', '去接单']],
    ['a manual audit', { isSuccess: false }, '人工审核中', ['返回首页']],
    [
      'a manual audit of a new vehicle',
      { isSuccess: false, licenseExpiredStatus: false },
      '人工审核中',
      ['继续添加车辆*', '返回首页'],
    ],
    [
      'a tractor of a driver with trailers',
      { licenseExpiredStatus: false, isNeedAddTrailer: true },
      '绑定成功 ',
      ['继续添加车辆*', '去接单'],
    ],
  ])('shows %s', async (_case, props, title, buttons) => {
    const shown = page(props);
    await settle();
    expect(shown.title()).toBe(title);
    expect(shown.buttons()).toEqual(buttons);
  });

  it('offers a trailer only once the late answer says the driver has none', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before it is used, which the
    // `!` in its declaration relies on.
    answerTrailers = new Promise((resolve) => (release = resolve));
    answer({ data: '[]' });
    const shown = page({ licenseExpiredStatus: false, isNeedAddTrailer: true });
    await settle();
    // The request has gone out exactly once but is still held, and until it is answered the page
    // shows the buttons without the trailer offer.
    expect(paths).toEqual(['/app-v1/md-api/trailer/driver/bind']);
    expect(shown.buttons()).toEqual(['继续添加车辆*', '去接单']);
    release();
    await vi.waitFor(() => expect(shown.buttons()).toEqual(['继续添加挂车*', '继续添加车辆', '去接单']));
  });

  it.each([
    ['an empty list', '[]'],
    ['data null', 'null'],
  ])('offers a trailer, telling nothing, when the answer says none (%s)', async (_case, data) => {
    answer({ data });
    const shown = page({ licenseExpiredStatus: false, isNeedAddTrailer: true });
    await vi.waitFor(() => expect(shown.buttons()).toEqual(['继续添加挂车*', '继续添加车辆', '去接单']));
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  // The first two replies succeed with status 200 but carry data that is not a list, and they
  // share one message; the 500 has another. Comparing all toast calls proves that the message
  // appears exactly once.
  it.each<[string, { data: string } | { status: number }, string]>([
    ['unreadable trailers', { data: '{"list":[]}' }, '网络异常,请稍后再试!'],
    ['trailers of a wrong type', { data: '"T501"' }, '网络异常,请稍后再试!'],
    ['a failed request', { status: 500 }, '网络链接失败'],
  ])('tells %s once and offers nothing', async (_case, reply, told) => {
    answer(reply);
    const shown = page({ licenseExpiredStatus: false, isNeedAddTrailer: true });
    await settle();
    expect(shown.buttons()).toEqual(['继续添加车辆*', '去接单']);
    expect(testBed.toasts.mock.calls).toEqual([[told]]);
  });

  it('returns to the manager, opening it in place when it is not open; home from the last button and the back arrow', async () => {
    // The two return values drive the two taps: true means the manager was found in the stack and
    // no jump follows, false leads to the jump with `isReplace`.
    const popUntil = vi.spyOn(PageStack, 'popUntil').mockReturnValueOnce(true).mockReturnValueOnce(false);
    const jump = vi.spyOn(localRouter, 'flutterPageJump').mockResolvedValue(undefined);
    const home = vi.spyOn(SettingUtils, 'jumpHomeCloseOtherPage').mockImplementation(() => undefined);
    const shown = page({ licenseExpiredStatus: false });
    const tap = (title: string) =>
      shown.wrapper.get(`[data-testid="add-car-status-${title}"]`).trigger('click');
    await tap('继续添加车辆');
    expect(jump).not.toHaveBeenCalled();
    await tap('继续添加车辆');
    expect(popUntil.mock.calls).toEqual([['/carManager'], ['/carManager']]);
    expect(jump.mock.calls).toEqual([['/carManager', { isReplace: true }]]);
    await tap('去接单');
    await shown.wrapper.get('[data-testid="navigation-back"]').trigger('click');
    // One call comes from the last button and one from the back arrow, so both must lead home.
    expect(home).toHaveBeenCalledTimes(2);
  });

  it('pushes a new ordinary trailer over itself', async () => {
    const jump = vi.spyOn(localRouter, 'flutterPageJump').mockResolvedValue(undefined);
    answer({ data: '[]' });
    const shown = page({ isNeedAddTrailer: true, licenseExpiredStatus: false });
    // The button exists only after the empty answer has arrived, so clicking without this wait
    // would not find it.
    await vi.waitFor(() => expect(shown.buttons()[0]).toBe('继续添加挂车*'));
    await shown.wrapper.get('[data-testid="add-car-status-继续添加挂车"]').trigger('click');
    // No `isReplace` is passed here, unlike the jump to the manager, so the status page stays
    // underneath the trailer page.
    expect(jump.mock.calls).toEqual([
      ['/addTrailer', { params: { isAddCar: true, isNeedEdit: true, isDefault: false } }],
    ]);
  });
});
