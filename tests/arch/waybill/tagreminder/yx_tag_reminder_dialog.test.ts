// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { YxTagReminderDialog } from '@/arch/waybill/tagreminder/yx_tag_reminder_dialog';
import { YxTagReminderType } from '@/arch/waybill/tagreminder/yx_tag_reminder_type';
import { ModalStack } from '@/toolkit/modal_stack';

afterEach(() => ModalStack.closeAll());

describe('YxTagReminderDialog.show', () => {
  it('shows the embargo reminder, kept by a tap outside, and completes when "我知道了" closes it', async () => {
    let closed = false;
    void YxTagReminderDialog.show('该运单货物属于禁运品类').then(() => (closed = true));
    const [entry] = ModalStack.entries.value;
    expect(entry).toMatchObject({ kind: 'dialog', overlayClosable: false });
    expect(YxTagReminderDialog.type).toBe(YxTagReminderType.ban);

    const wrapper = mount({ render: () => h(entry.component, entry.props) });
    expect(wrapper.get('.common-tip-dialog__title').text()).toBe('禁运提示');
    expect(wrapper.get('[data-testid="tip-message"]').text()).toBe('该运单货物属于禁运品类');
    const buttons = wrapper.findAll('.common-tip-dialog__button');
    expect(buttons.map((button) => button.text())).toEqual(['我知道了']);

    await buttons[0].trigger('click');
    await flushPromises();
    expect(ModalStack.entries.value).toEqual([]);
    expect(closed).toBe(true);
  });
});
