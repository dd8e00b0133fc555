// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';

/**
 * Draws its text in an element with a known class, so a test can tell whether a modal's content is
 * on the page.
 */
const Card = defineComponent({
  props: { text: { type: String, required: true } },
  setup: (props) => () => h('p', { class: 'card' }, props.text),
});

// The stack lives outside the mounted host and would carry open modals into the next test.
// Clearing the body also removes what is left when a check fails before the unmount.
afterEach(() => {
  ModalStack.reset();
  document.body.innerHTML = '';
});

describe('ModalHost', () => {
  it('draws each modal with its props, dialogs centred and sheets at the bottom', async () => {
    const wrapper = mount(ModalHost, { attachTo: document.body });
    ModalStack.openModal({ kind: 'dialog', component: Card, props: { text: '对话框' } });
    ModalStack.openModal({ kind: 'bottomSheet', component: Card, props: { text: '底部弹窗' } });
    // The host is mounted before anything opens, so it has to react to changes of the stack; the
    // drawing follows on the next tick.
    await nextTick();
    const popups = wrapper.findAll('.van-popup');
    // The popups come in the order they were opened, each with the text from its own props.
    expect(popups.map((popup) => popup.text())).toEqual(['对话框', '底部弹窗']);
    expect(popups[0].classes()).toContain('van-popup--center');
    expect(popups[1].classes()).toContain('van-popup--bottom');
    wrapper.unmount();
  });

  it('keeps a modal open on a tap of the mask', async () => {
    const wrapper = mount(ModalHost, { attachTo: document.body });
    const handle = ModalStack.openModal({ kind: 'dialog', component: Card, props: { text: '提示' } });
    await nextTick();
    // A popup of Vant closes on a tap of its mask by default, so the host has to turn that off.
    await wrapper.find('.van-overlay').trigger('click');
    // Both sides are checked, as the stack could still count a modal as open that the popup had
    // already hidden.
    expect(handle.isOpen).toBe(true);
    expect(wrapper.find('.card').exists()).toBe(true);
    wrapper.unmount();
  });

  it('removes a closed modal', async () => {
    const wrapper = mount(ModalHost, { attachTo: document.body });
    ModalStack.openModal({ kind: 'dialog', component: Card, props: { text: '提示' } });
    await nextTick();
    // Closed through the stack and not through the handle; the host only follows the change.
    ModalStack.closeTop();
    await nextTick();
    expect(wrapper.find('.card').exists()).toBe(false);
    wrapper.unmount();
  });

  it('leaves the mask clear behind a modal that draws its own backdrop', async () => {
    const wrapper = mount(ModalHost, { attachTo: document.body });
    ModalStack.openModal({ kind: 'dialog', component: Card, props: { text: '默认' } });
    // Leaving dimmed out, as the dialog above does, keeps the usual dark mask.
    ModalStack.openModal({ kind: 'bottomSheet', component: Card, props: { text: '海报' }, dimmed: false });
    await nextTick();
    const masks = wrapper
      .findAll('.van-overlay')
      .map((mask) => (mask.element as HTMLElement).style.background);
    // An empty string means no inline background, so the mask keeps the colour of the style sheet.
    // Only the second modal overrides it, although both are open together.
    expect(masks).toEqual(['', 'transparent']);
    wrapper.unmount();
  });
});
