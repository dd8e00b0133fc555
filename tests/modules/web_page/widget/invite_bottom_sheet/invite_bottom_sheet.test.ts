// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import {
  InviteBottomSheet,
  invitationDownloadUrl,
  randomNumber,
  type InviteBottomSheetProps,
} from '@/modules/web_page/widget/invite_bottom_sheet';

// The link tests override the host setting; clearing it here keeps that from reaching the tests
// after them.
afterEach(() => overrideAppSettings(null));

// The code is user-visible text inside a query string. Unencoded, the & in A&B=1#x would start a
// new parameter and the # would cut off the rest as a fragment. An empty code keeps its parameter,
// with nothing after the equals sign.
describe('the invitation link', () => {
  it.each([
    [
      'YX8Q2M',
      'https://h5.platform.test/api-v1/app-dv-api/app/download?source=dovidudor&invitationCode=YX8Q2M',
    ],
    ['', 'https://h5.platform.test/api-v1/app-dv-api/app/download?source=dovidudor&invitationCode='],
    [
      'A&B=1#x',
      'https://h5.platform.test/api-v1/app-dv-api/app/download?source=dovidudor&invitationCode=A%26B%3D1%23x',
    ],
  ])('holds the code %j, encoded', (code, url) => {
    overrideAppSettings({ h5Host: 'h5.platform.test' });
    expect(invitationDownloadUrl(code)).toBe(url);
  });
});

describe('the number of drivers', () => {
  it.each([
    [0, 120000],
    [0.5, 130000],
    [0.999999, 140000],
  ])('for a draw of %d is %d', (draw, number) => {
    expect(randomNumber(() => draw)).toBe(number);
  });
});

describe('InviteBottomSheet', () => {
  // The given props are spread last, so a test can replace any default, including the two mocks.
  function sheet(props: Partial<InviteBottomSheetProps> = {}) {
    const onFriend = vi.fn();
    const onMoments = vi.fn();
    const wrapper = mount(InviteBottomSheet, {
      props: { mode: 'poster', invitationCode: 'YX8Q2M', number: 123456, onFriend, onMoments, ...props },
    });
    return { wrapper, onFriend, onMoments };
  }

  it('shows the poster with the hint above the poster panel', () => {
    const { wrapper } = sheet();
    expect(wrapper.find('[data-testid="invite-poster"]').exists()).toBe(true);
    expect(wrapper.text()).toContain('点击空白处关闭');
    expect(wrapper.text()).toContain('邀请好友参与，得实惠奖励');
    expect(wrapper.text()).toContain('他人看到分享后，可直接扫描二维码参与活动');
  });

  it('shows neither poster nor hint in link mode', () => {
    const { wrapper } = sheet({ mode: 'link', invitationCode: '', number: 0 });
    expect(wrapper.find('[data-testid="invite-poster"]').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('点击空白处关闭');
    expect(wrapper.text()).toContain('活动分享');
    expect(wrapper.text()).toContain('邀请好友参与，一起赚钱～');
  });

  it.each([
    ['invite-share-friend', 'onFriend'],
    ['invite-share-moments', 'onMoments'],
  ] as const)('runs the action of %s, then closes', async (button, action) => {
    const sheetUnderTest = sheet();
    await sheetUnderTest.wrapper.find(`[data-testid="${button}"]`).trigger('click');
    expect(sheetUnderTest[action]).toHaveBeenCalledOnce();
    // Exactly one close is expected, so the tap on the button must not count as a tap outside the
    // panel as well.
    expect(sheetUnderTest.wrapper.emitted('close')).toHaveLength(1);
  });

  // Clicks bubble to the elements around their target, so the sheet has to tell a tap on its own
  // empty area from one that began on the panel or the poster.
  it('closes on a tap outside the panel, not on the panel or the poster', async () => {
    const { wrapper, onFriend, onMoments } = sheet();
    await wrapper.find('[data-testid="invite-panel"]').trigger('click');
    await wrapper.find('[data-testid="invite-poster"]').trigger('click');
    // The record of emitted events adds up over the test, so this check has to come before the
    // outside tap.
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.find('[data-testid="invite-sheet"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Dismissing the sheet must not share anything.
    expect(onFriend).not.toHaveBeenCalled();
    expect(onMoments).not.toHaveBeenCalled();
  });
});
