// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { AuthStatusCard } from '@/modules/auth/widget/auth_status_card';

const card = (status: number | null) =>
  mount(AuthStatusCard, { props: { title: '身份证', reason: '证件照片不清晰', status } });

describe('AuthStatusCard', () => {
  // A null badge or button means that the element is not rendered at all. Only status 4 has both,
  // and only it turns red; 0, null and the unlisted 7 share the plain upload button without a
  // badge.
  it.each([
    [1, null, '查看 >', false],
    [2, '待审核', null, false],
    [3, '审核中', null, false],
    [4, '审核失败', '重新上传', true],
    [0, null, '去上传', false],
    [null, null, '去上传', false],
    [7, null, '去上传', false],
  ])('status %s: badge %s, button %s, reason in red %s', (status, badge, button, red) => {
    const wrapper = card(status);
    const shownBadge = wrapper.find('[data-testid="auth-status-badge"]');
    expect(shownBadge.exists() ? shownBadge.text() : null).toBe(badge);
    // exists() must come first, because classes() throws on an element that was not found. A
    // missing badge thus counts as not red.
    expect(shownBadge.exists() && shownBadge.classes('auth-status-card__badge--rejected')).toBe(red);
    const shownButton = wrapper.find('[data-testid="auth-status-button"]');
    expect(shownButton.exists() ? shownButton.text() : null).toBe(button);
    const reason = wrapper.find('[data-testid="auth-status-reason"]');
    expect(reason.text()).toBe('证件照片不清晰');
    expect(reason.classes('auth-status-card__reason--rejected')).toBe(red);
    expect(reason.find('img').exists()).toBe(red);
  });

  it('runs its action from the button only', async () => {
    const wrapper = card(4);
    await wrapper.find('[data-testid="auth-status-card"]').trigger('click');
    // emitted() gives undefined for an event that was not emitted yet, not an empty list. Status 4
    // is used because it renders a button to tap afterwards.
    expect(wrapper.emitted('tap')).toBeUndefined();
    await wrapper.find('[data-testid="auth-status-button"]').trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
  });
});
