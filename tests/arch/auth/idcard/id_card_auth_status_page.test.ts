// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import YxIdCardAuthStatusPage from '@/arch/auth/idcard/status/YxIdCardAuthStatusPage.vue';
import { statusTexts } from '@/arch/auth/idcard/status/id_card_auth_status_texts';
import { popBackOrLeaveFlow } from '@/arch/auth/utils/pop_back';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { USER_CHANNEL } from '@/channel/user_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PageStack } from '@/toolkit/page_stack';
import { hostError, testBed } from '../../../support';

const Page = defineComponent({ render: () => null });
/**
 * The route factory builds a page for these names and answers null for others, so a page opened in
 * a test has to be listed here.
 */
const APP_PAGES = [
  'flutter_waybill_detail',
  '/userInfoAuth',
  '/idCardAuth',
  '/idCardAuthStatus',
  '/driverLicenseAuth',
];

const names = () => PageStack.entries.value.map((entry) => entry.route.name);

async function openPages(...pages: string[]): Promise<void> {
  // The pages are opened in the given order, the last one ending on top. The results of `open` are
  // not awaited; the 1 ms step afterwards lets the stack settle on the fake clock.
  for (const page of pages) void PageStack.open(page, null);
  await vi.advanceTimersByTimeAsync(1);
}

/** The extra record the first face check was asked with. */
const faceExtra = (): unknown =>
  JSON.parse((testBed.host.callsOf(USER_CHANNEL, 'goToAuthentication')[0]!.args as { extra: string }).extra);

beforeEach(() => {
  // Has to come before pages are opened, because `openPages` and the 300 ms delay both step the
  // fake clock.
  vi.useFakeTimers();
  testBed.host.on(HYBRID_CHANNEL, 'pageClosed', null).on(HYBRID_CHANNEL, 'closeContainer', null);
  PageStack.configure({
    routeFactory: (settings) => (APP_PAGES.includes(settings.name) ? { component: Page } : null),
    namedPages: [],
  });
});
afterEach(() => {
  // The stack is shared across tests, so leftover pages would change what "open" means for the
  // next one.
  PageStack.reset();
  vi.useRealTimers();
});

describe('statusTexts', () => {
  // `isFace` chooses between the face check texts and the update texts. In the second row a failed
  // check wins over `isExpired`: the button offers a new check and the description is empty. In
  // the update form `isExpired` decides the button.
  it.each([
    [true, true, false, ['人脸识别', '认证成功', '您已完成实名认证', '去绑定驾驶证']],
    [true, false, true, ['人脸识别', '认证失败', '', '重新认证']],
    [false, true, true, ['认证成功', '更新成功', '您已完成证件更新', '去抢单']],
    [false, false, false, ['认证成功', '更新成功', '您已完成证件更新', '去绑定驾驶证']],
  ])('isFace %s, isSuccess %s, isExpired %s', (isFace, isSuccess, isExpired, expected) => {
    const texts = statusTexts(isFace, isSuccess, isExpired);
    expect([texts.title, texts.headline, texts.description, texts.button]).toEqual(expected);
  });
});

describe('popBackOrLeaveFlow', () => {
  it('closes back to the page when it is open', async () => {
    await openPages('flutter_waybill_detail', '/userInfoAuth', '/idCardAuth', '/idCardAuthStatus');
    // `/userInfoAuth` is open, so the stack is cut back to it and the page itself stays.
    popBackOrLeaveFlow('/userInfoAuth', ['/idCardAuthStatus', '/idCardAuth']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['flutter_waybill_detail', '/userInfoAuth']);
  });

  it('closes only the flow’s own pages when the page is not open', async () => {
    await openPages('flutter_waybill_detail', '/idCardAuth', '/idCardAuthStatus');
    // `/userInfoAuth` is not on the stack this time, so there is nothing to return to. The listed
    // pages are closed instead, and the waybill detail beneath them must remain.
    popBackOrLeaveFlow('/userInfoAuth', ['/idCardAuthStatus', '/idCardAuth']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['flutter_waybill_detail']);
  });
});

describe('YxIdCardAuthStatusPage', () => {
  // The click may start both stack timers and a host call, so the clock is stepped first and the
  // remaining promises are flushed after it. Without this, the checks would read the state from
  // before the tap took effect.
  const tapButton = async (wrapper: ReturnType<typeof mount>) => {
    await wrapper.find('[data-testid="id-card-status-button"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
  };

  it('after a passed check it returns to the summary and opens the licence 300 ms later', async () => {
    await openPages('flutter_waybill_detail', '/userInfoAuth', '/idCardAuth', '/idCardAuthStatus');
    const wrapper = mount(YxIdCardAuthStatusPage, { props: { isFace: true, isSuccess: true } });
    await tapButton(wrapper);
    // Unmounted before the delay has run out, to show that opening the licence page does not
    // depend on this page still being there.
    wrapper.unmount();
    // Just 1 ms has been stepped since the tap, so the summary is on top and the licence page is
    // not open yet.
    expect(names()).toEqual(['flutter_waybill_detail', '/userInfoAuth']);
    await vi.advanceTimersByTimeAsync(300);
    expect(names()).toEqual(['flutter_waybill_detail', '/userInfoAuth', '/driverLicenseAuth']);
    expect(PageStack.top()?.route.arguments).toEqual({ isNeedEdit: true });
  });

  it('a repeated check that passes turns the failed form into the passed one', async () => {
    // The host answers the face check with success, so the tap can turn the form without leaving
    // the page.
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', () => 'success');
    const wrapper = mount(YxIdCardAuthStatusPage, {
      props: { isFace: true, isSuccess: false, userName: '张建国', userIdCard: '110105198003121238' },
    });
    expect(wrapper.text()).toContain('认证失败');
    await tapButton(wrapper);
    expect(wrapper.text()).toContain('认证成功');
    expect(wrapper.text()).toContain('去绑定驾驶证');
    expect(wrapper.text()).toContain('人脸识别');
    // The extra record travels as a JSON string inside the channel arguments, so it is parsed
    // before its fields are compared.
    const extra = faceExtra();
    expect(extra).toMatchObject({
      userName: '张建国',
      userIdCard: '110105198003121238',
      isRegister: true,
      type: 8,
    });
  });

  it('a gate-started repeated check that passes returns to the waybill detail', async () => {
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', () => 'success');
    // The summary is left out of this stack. With `isFromOtherApp` a passed check closes both
    // identity pages and ends on the waybill detail, without opening the licence page.
    await openPages('flutter_waybill_detail', '/idCardAuth', '/idCardAuthStatus');
    const wrapper = mount(YxIdCardAuthStatusPage, { props: { isFace: true, isFromOtherApp: true } });
    await tapButton(wrapper);
    expect(names()).toEqual(['flutter_waybill_detail']);
  });

  it('a repeated check that fails keeps the failed form', async () => {
    // The host answers with an error instead of a result; the page has to absorb it and keep
    // offering the retry.
    testBed.host.on(USER_CHANNEL, 'goToAuthentication', () => hostError('face_failed'));
    const wrapper = mount(YxIdCardAuthStatusPage, { props: { isFace: true } });
    await tapButton(wrapper);
    expect(wrapper.text()).toContain('重新认证');
  });

  it('an update of an expiring card goes home', async () => {
    testBed.host.on(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage', null);
    // `isFace` is not set, so this is the update form, and `isExpired` sends its button home
    // rather than on to the licence.
    const wrapper = mount(YxIdCardAuthStatusPage, { props: { isExpired: true } });
    await tapButton(wrapper);
    expect(testBed.host.callsOf(SETTINGS_CHANNEL, 'jumpHomeCloseOtherPage')).toHaveLength(1);
  });

  it('the back arrow of a gate-started page returns to the waybill detail, never the summary', async () => {
    // `/userInfoAuth` is placed on the stack on purpose: it is the nearer page to go back to, and
    // the arrow must pass over it to reach the waybill detail.
    await openPages('flutter_waybill_detail', '/userInfoAuth', '/idCardAuth', '/idCardAuthStatus');
    const wrapper = mount(YxIdCardAuthStatusPage, { props: { isFromOtherApp: true } });
    await wrapper.find('[data-testid="navigation-back"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['flutter_waybill_detail']);
  });
});
