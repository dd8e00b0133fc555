// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import {
  BaseDoubleClickDialog,
  type BaseDoubleClickDialogProps,
} from '@/yx_common/dialog/base_double_click_dialog';

/**
 * Renders nothing: it only fills a place in the modal stack, so that its handle shows whether the
 * dialog under test closed the top modal.
 */
const Blank = defineComponent({ render: () => null });

/**
 * Mounts the dialog on its own, outside the modal stack. Closing therefore cannot be seen in the
 * wrapper, only in a modal that the test opens separately.
 */
function mountDialog(props: BaseDoubleClickDialogProps = {}) {
  return mount(BaseDoubleClickDialog, { props, slots: { content: '<p class="message">内容</p>' } });
}

/** The buttons' titles in the order of the markup, a gap as "|". */
function buttonRow(wrapper: ReturnType<typeof mountDialog>): string[] {
  // Reads the direct children in document order, which may differ from the order on screen. A row
  // with both buttons gives ['确认', '|', '取消'].
  const children = Array.from(wrapper.find('[data-testid="dialog-buttons"]').element.children);
  return children.map((child) =>
    child.classList.contains('double-click-dialog__gap') ? '|' : (child.textContent ?? ''),
  );
}

// The stack is shared by the whole module, and some tests leave their modal open on purpose; it
// must not become the top modal of the next test.
afterEach(() => {
  ModalStack.reset();
});

describe('BaseDoubleClickDialog', () => {
  it('shows the title, the content and the default buttons side by side', () => {
    const wrapper = mountDialog({ title: '提示' });
    expect(wrapper.find('.double-click-dialog__title').text()).toBe('提示');
    expect(wrapper.find('.message').text()).toBe('内容');
    expect(wrapper.find('.double-click-dialog__buttons--row').exists()).toBe(true);
    // Drawn reversed: "取消" on the left, "确认" on the right.
    expect(buttonRow(wrapper)).toEqual(['确认', '|', '取消']);
  });

  it('without a title keeps a space in its place', () => {
    const wrapper = mountDialog();
    expect(wrapper.find('.double-click-dialog__title').exists()).toBe(false);
    // The space takes the title's place in the markup, so a missing title changes the element
    // rather than leaving nothing.
    expect(wrapper.find('.double-click-dialog__title-space').exists()).toBe(true);
  });

  it('with showLeft false shows only the right button, with no gap beside it', () => {
    // The gap belongs between two buttons, so it must go along with the left one.
    const wrapper = mountDialog({ showLeft: false });
    expect(buttonRow(wrapper)).toEqual(['确认']);
  });

  it('with showRight false shows only the left button', () => {
    const wrapper = mountDialog({ showRight: false, leftText: '关闭' });
    expect(buttonRow(wrapper)).toEqual(['关闭']);
  });

  // When stacked, the gap depends on whether showRight was given, not on whether the right button
  // is visible. Left out, the button is shown without a gap; given as true, the same two buttons
  // are separated. Turning an absent showRight into true early would lose this difference.
  it.each<[string, BaseDoubleClickDialogProps, string[]]>([
    ['right above left, no gap when showRight is absent', {}, ['确认', '取消']],
    ['a gap when showRight is given as true', { showRight: true }, ['确认', '|', '取消']],
    ['only the right one without the left', { showLeft: false, showRight: true }, ['确认']],
  ])('stacked: %s', (_case, props, row) => {
    const wrapper = mountDialog({ isVertical: true, ...props });
    expect(wrapper.find('.double-click-dialog__buttons--vertical').exists()).toBe(true);
    expect(buttonRow(wrapper)).toEqual(row);
  });

  it('runs the buttons actions and does not close by itself', async () => {
    const onLeftTap = vi.fn();
    const onRightTap = vi.fn();
    // If a button closed the top modal by itself, this one would be closed, since it is the only
    // one in the stack.
    const handle = ModalStack.openModal({
      kind: 'dialog',
      component: Blank,
    });
    const wrapper = mountDialog({ onLeftTap, onRightTap });
    await wrapper.find('.double-click-dialog__button--left').trigger('click');
    await wrapper.find('.double-click-dialog__button--right').trigger('click');
    expect([onLeftTap.mock.calls.length, onRightTap.mock.calls.length]).toEqual([1, 1]);
    expect(handle.isOpen).toBe(true);
  });

  it('puts a given right button in place of its own', async () => {
    const onTap = vi.fn();
    // The given button brings both its title and its action. The left one is hidden so that the
    // row holds nothing but the replacement.
    const wrapper = mountDialog({ showLeft: false, rightButton: { title: '立即拨打', onTap } });
    expect(buttonRow(wrapper)).toEqual(['立即拨打']);
    await wrapper.find('.double-click-dialog__button--right').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A given close action replaces the default instead of running before it: the first tap calls it
  // and leaves the modal open, the second, without one, closes that same modal.
  it('closes the top modal from its close icon unless given another action', async () => {
    const handle = ModalStack.openModal({
      kind: 'dialog',
      component: Blank,
    });
    const onCloseTap = vi.fn();
    await mountDialog({ onCloseTap }).find('[data-testid="dialog-close"]').trigger('click');
    expect([onCloseTap.mock.calls.length, handle.isOpen]).toEqual([1, true]);
    await mountDialog().find('[data-testid="dialog-close"]').trigger('click');
    expect(handle.isOpen).toBe(false);
  });

  it('hides the close icon with showClose false', () => {
    expect(mountDialog({ showClose: false }).find('[data-testid="dialog-close"]').exists()).toBe(false);
  });

  it('draws the default titles bold in the sheet colours', () => {
    const wrapper = mountDialog({ title: '提示' });
    const title = wrapper.find('.double-click-dialog__title').element as HTMLElement;
    // The inline style is read back as it was written; a browser would report the colour in rgb()
    // form, so this comparison relies on happy-dom.
    expect([title.style.fontWeight, title.style.color]).toEqual(['700', '#191919']);
  });
});
