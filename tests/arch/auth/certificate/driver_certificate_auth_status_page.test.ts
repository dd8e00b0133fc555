// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import YxDriverCertificateAuthStatusPage from '@/arch/auth/certificate/status/YxDriverCertificateAuthStatusPage.vue';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PageStack } from '@/toolkit/page_stack';
import { testBed } from '../../../support';

/**
 * The stack's pages render nothing. The real status page is mounted on its own in the tests and
 * reaches these entries through the shared PageStack.
 */
const Page = defineComponent({ render: () => null });
const APP_PAGES = [
  'flutter_home',
  '/addCar',
  '/userInfoAuth',
  '/drivingLicenseAuth',
  '/drivingCertificateAuthStatus',
];
const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/**
 * The page's root element shares the test id prefix and is left out, since its text would repeat
 * that of its children. What remains is the visible texts in document order.
 */
const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[data-testid^="certificate-status-"]:not([data-testid="certificate-status-page"])')
    .map((node) => node.text());

async function openPages(...pages: string[]): Promise<void> {
  for (const page of pages) void PageStack.open(page, null);
  // The opens are not awaited; one fake millisecond lets the stack settle before a test looks at
  // it.
  await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => {
  vi.useFakeTimers();
  testBed.host
    .on(HYBRID_CHANNEL, 'pageClosed', null)
    .on(HYBRID_CHANNEL, 'closeContainer', null)
    .on(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage', null);
  PageStack.configure({
    // A name outside APP_PAGES gets null, so the stack knows just the pages these tests open.
    routeFactory: (settings) => (APP_PAGES.includes(settings.name) ? { component: Page } : null),
    namedPages: [],
  });
});
afterEach(() => {
  // The stack is shared between tests and is cleared here, while the fake timers its pages were
  // opened under are still in place.
  PageStack.reset();
  vi.useRealTimers();
});

describe('YxDriverCertificateAuthStatusPage', () => {
  // Without properties the page shows the manual audit state. licenseStatus switches the title and
  // text to success, and isNeedBack adds the button for editing the vehicle as a fourth text.
  it.each([
    [{}, ['人工审核中', '人工审核已受理，请耐心等待审核结果', '返回首页']],
    [{ licenseStatus: true }, ['认证成功', '您已完成从业资格认证', '返回首页']],
    [{ isNeedBack: true }, ['人工审核中', '人工审核已受理，请耐心等待审核结果', '返回首页', '继续编辑车辆']],
  ])('opened with %j shows %j', (props, texts) => {
    const wrapper = mount(YxDriverCertificateAuthStatusPage, { props });
    expect(shown(wrapper)).toEqual(texts);
    wrapper.unmount();
  });

  // Five pages are open. Going back drops the two certificate pages and leaves three; the vehicle
  // button also drops /userInfoAuth and leaves two, with the vehicle form on top.
  it.each([
    ['navigation-back', ['flutter_home', '/addCar', '/userInfoAuth']],
    ['certificate-status-vehicle', ['flutter_home', '/addCar']],
  ])('%s closes back to %j', async (testId, left) => {
    await openPages(
      'flutter_home',
      '/addCar',
      '/userInfoAuth',
      '/drivingLicenseAuth',
      '/drivingCertificateAuthStatus',
    );
    const wrapper = mount(YxDriverCertificateAuthStatusPage, { props: { isNeedBack: true } });
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
    // Closing goes through the stack's timers, so the names are compared after the fake clock has
    // moved.
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(left);
    wrapper.unmount();
  });

  // With no /addCar to return to, the close must stop at /userInfoAuth. Of four pages two remain;
  // closing on in search of the form would empty the stack down to the home page or beyond.
  it('without the vehicle form open, "继续编辑车辆" closes only the certificate pages', async () => {
    await openPages('flutter_home', '/userInfoAuth', '/drivingLicenseAuth', '/drivingCertificateAuthStatus');
    const wrapper = mount(YxDriverCertificateAuthStatusPage, { props: { isNeedBack: true } });
    await wrapper.find('[data-testid="certificate-status-vehicle"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['flutter_home', '/userInfoAuth']);
    wrapper.unmount();
  });

  it('"返回首页" asks the host for the home page', async () => {
    const wrapper = mount(YxDriverCertificateAuthStatusPage, { props: { licenseStatus: true } });
    await wrapper.find('[data-testid="certificate-status-home"]').trigger('click');
    // The tap is passed to the host as exactly one call; the page does not take the stack apart
    // for this.
    expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage')).toHaveLength(1);
    wrapper.unmount();
  });
});
