// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { showBindingConfirmDialog } from '@/modules/tab/widget/binding_confirm_dialog';
import { ModalStack } from '@/toolkit/modal_stack';

/** The dialog on top, drawn on its own. */
function drawnDialog() {
  // The last entry is the top one. The modal host is not mounted here, so the entry's component is
  // rendered directly.
  const entry = ModalStack.entries.value[ModalStack.entries.value.length - 1];
  return { entry, wrapper: mount({ render: () => h(entry.component) }) };
}

// The stack is shared by the tests, and a dialog left open by one of them would still count in the
// next one's entries.
afterEach(() => ModalStack.closeAll());

describe('showBindingConfirmDialog', () => {
  it('asks about the shipper by name, without a title or a close button, kept by a tap outside', () => {
    // Not awaited, because the promise settles only with a choice and this test makes none.
    void showBindingConfirmDialog('宁波港运物流');
    const { entry, wrapper } = drawnDialog();
    expect(entry).toMatchObject({ kind: 'dialog', overlayClosable: false });
    expect(wrapper.get('.binding-confirm-dialog__text').text()).toBe(
      '您正在与货主宁波港运物流进行关联，是否确认继续操作？',
    );
    expect(wrapper.find('.double-click-dialog__title').exists()).toBe(false);
    expect(wrapper.find('[data-testid="dialog-close"]').exists()).toBe(false);
    const buttons = wrapper.findAll('.double-click-dialog__button').map((button) => button.text());
    // Sorting takes the position on screen out of the check; by character code "取消" comes before
    // "确认".
    expect(buttons.sort()).toEqual(['取消', '确认']);
  });

  it.each([
    ['确认', 'confirm'],
    ['取消', 'cancel'],
  ])('closes with "%s" and answers %s', async (text, choice) => {
    // With a null name the sentence closes up around the gap, and the word null does not appear in
    // it.
    const answer = showBindingConfirmDialog(null);
    const { wrapper } = drawnDialog();
    expect(wrapper.get('.binding-confirm-dialog__text').text()).toBe(
      '您正在与货主进行关联，是否确认继续操作？',
    );
    const button = wrapper.findAll('.double-click-dialog__button').find((item) => item.text() === text)!;
    await button.trigger('click');
    await flushPromises();
    // The click both settles the promise with the choice and takes the entry off the stack, which
    // the next check confirms.
    await expect(answer).resolves.toBe(choice);
    expect(ModalStack.entries.value).toHaveLength(0);
  });

  it('answers cancel when the back key closes it', async () => {
    const answer = showBindingConfirmDialog('顺达');
    // The back key closes the dialog although overlayClosable is false, and it counts as a cancel,
    // so the caller still gets an answer.
    expect(ModalStack.handleBack()).toBe(true);
    await expect(answer).resolves.toBe('cancel');
  });
});
