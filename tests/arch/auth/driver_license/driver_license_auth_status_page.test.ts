// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import YxDriverLicenseAuthStatusPage from '@/arch/auth/driver_license/status/YxDriverLicenseAuthStatusPage.vue';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PageStack } from '@/toolkit/page_stack';
import { testBed } from '../../../support';

/**
 * Renders nothing, because the route factory below needs just some component to hand back for a
 * page that opens.
 */
const Page = defineComponent({ render: () => null });
/**
 * Reads the shared page stack at the moment of the call, so the same helper serves before and
 * after a timer fires.
 */
const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/**
 * Returns the texts, not the ids. The page root shares the `license-status-` prefix, so it is
 * excluded by name; its own text would otherwise join those of the parts inside it.
 */
const testIds = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[data-testid^="license-status-"]:not([data-testid="license-status-page"])')
    .map((node) => node.text());

beforeEach(() => {
  // Must run before a click, so that the 300 ms delay is scheduled on the fake clock and can be
  // stepped exactly.
  vi.useFakeTimers();
  testBed.host
    .on(HYBRID_CHANNEL, 'pageClosed', null)
    .on(HYBRID_CHANNEL, 'closeContainer', null)
    .on(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage', null);
  // A route is built for `/carManager` alone and null is returned for other names, so the stack
  // tests see just that page.
  PageStack.configure({
    routeFactory: (settings) => (settings.name === '/carManager' ? { component: Page } : null),
    namedPages: [],
  });
});
afterEach(() => {
  // The stack is shared by the whole module; an entry left by one test would show up in `names()`
  // of the next.
  PageStack.reset();
  vi.useRealTimers();
});

describe('YxDriverLicenseAuthStatusPage', () => {
  // Without `licenseStatus` the review form shows whether or not the licence was expiring. With
  // it, `licenseExpiredStatus` picks between the registration form with two buttons and the
  // renewal form with one.
  it.each([
    [{}, ['人工审核中', '人工审核已受理，请耐心等待审核结果', '返回首页']],
    [{ licenseExpiredStatus: true }, ['人工审核中', '人工审核已受理，请耐心等待审核结果', '返回首页']],
    [{ licenseStatus: true }, ['认证成功', '您已完成证件更新', '继续车辆注册', '返回首页']],
    [{ licenseStatus: true, licenseExpiredStatus: true }, ['更新成功', '您已完成证件更新', '去抢单']],
  ])('opened with %j shows %j', (props, shown) => {
    const wrapper = mount(YxDriverLicenseAuthStatusPage, { props });
    expect(testIds(wrapper)).toEqual(shown);
    wrapper.unmount();
  });

  it('"继续车辆注册" asks for the home page, then opens the vehicle manager 300 ms later', async () => {
    const wrapper = mount(YxDriverLicenseAuthStatusPage, { props: { licenseStatus: true } });
    await wrapper.find('[data-testid="license-status-vehicle"]').trigger('click');
    expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage')).toHaveLength(1);
    // 299 ms and then 1 ms more pin the boundary: the stack is still empty at 299 and holds
    // `/carManager` at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/carManager']);
    wrapper.unmount();
  });

  it.each(['navigation-back', 'license-status-second'])('%s returns to the home page', async (testId) => {
    const wrapper = mount(YxDriverLicenseAuthStatusPage, {
      props: { licenseStatus: true, licenseExpiredStatus: true },
    });
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
    expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage')).toHaveLength(1);
    wrapper.unmount();
  });
});
