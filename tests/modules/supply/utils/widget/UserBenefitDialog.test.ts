// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import UserBenefitDialog from '@/modules/supply/utils/widget/UserBenefitDialog.vue';

describe('UserBenefitDialog', () => {
  it('shows the picture at the address; the picture and the close picture run their own action', async () => {
    const onClose = vi.fn();
    const onTap = vi.fn();
    const wrapper = mount(UserBenefitDialog, {
      props: { url: 'https://cdn.test/benefit.png', onClose, onTap },
    });
    expect(wrapper.find('[data-testid="user-benefit-picture"] img').attributes('src')).toBe(
      'https://cdn.test/benefit.png',
    );
    await wrapper.find('[data-testid="user-benefit-picture"]').trigger('click');
    // The pair is tap count, then close count. Checking both after each click shows that neither
    // click sets off the other action as well.
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    await wrapper.find('[data-testid="user-benefit-close"]').trigger('click');
    // The tap count is still 1, so the close picture's click did not also reach the benefit
    // picture's handler.
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('UserBenefitDialog, a picture that cannot be loaded', () => {
  it('leaves the grey square, and the close icon still works', async () => {
    const onClose = vi.fn();
    const wrapper = mount(UserBenefitDialog, {
      props: { url: 'https://cdn.test/missing.png', onClose, onTap: vi.fn() },
    });
    // The load failure is raised by hand on the image, so the test depends on no network.
    await wrapper.find('[data-testid="user-benefit-picture"] img').trigger('error');
    expect(wrapper.find('[data-testid="user-benefit-failed"]').exists()).toBe(true);
    // Closing has to work without the picture, or the driver would be stuck behind a dialog that
    // shows nothing.
    await wrapper.find('[data-testid="user-benefit-close"]').trigger('click');
    expect(onClose).toHaveBeenCalledOnce();
  });
});
