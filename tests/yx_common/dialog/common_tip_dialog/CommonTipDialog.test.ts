// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import {
  CommonTipDialog,
  type CommonTipDialogButton,
  type CommonTipDialogConfig,
} from '@/yx_common/dialog/common_tip_dialog';

/**
 * Null while no host is mounted, as in the test whose config is refused before anything is drawn.
 */
let modals: VueWrapper | null = null;

async function show(config: Partial<CommonTipDialogConfig>): Promise<{ closed: Promise<void> }> {
  modals = mount(ModalHost, { attachTo: document.body });
  // The promise settles only when the dialog closes. It is returned inside an object because an
  // async function that returned it directly would make the caller wait for the closing.
  const closed = CommonTipDialog.show({ title: '提示', message: '', buttons: [], ...config });
  await nextTick();
  return { closed };
}

const button = (
  text: string,
  type: CommonTipDialogButton['type'],
  onTap = vi.fn(),
): CommonTipDialogButton => ({
  text,
  type,
  onTap,
});

afterEach(() => {
  modals?.unmount();
  modals = null;
  ModalStack.reset();
  document.body.innerHTML = '';
});

describe('CommonTipDialog', () => {
  it('shows the title and the message with its highlighted words', async () => {
    await show({
      message: '禁止接单，申诉',
      buttons: [button('知道了', 'primary')],
      highlights: [
        { word: '禁止接单', color: '#C73636' },
        { word: '申诉', color: '#ED7235' },
      ],
    });
    expect(modals!.find('.common-tip-dialog__title').text()).toBe('提示');
    // The message is cut at the highlighted words, with the text between them as a piece of its
    // own: '禁止接单，申诉' gives three spans, and the comma in the middle has no colour.
    const spans = modals!.findAll('[data-testid="tip-message"] span');
    expect(spans.map((span) => [span.text(), (span.element as HTMLElement).style.color])).toEqual([
      ['禁止接单', '#C73636'],
      ['，', ''],
      ['申诉', '#ED7235'],
    ]);
  });

  it('lays out two buttons in a row and runs their actions, leaving the closing to them', async () => {
    const onCancel = vi.fn();
    // This action closes the dialog itself, while the cancel action does nothing. The pair shows
    // that a tap alone never closes it.
    const onAppeal = vi.fn(() => ModalStack.closeTop());
    const { closed } = await show({
      buttons: [button('取消', 'secondary', onCancel), button('申诉', 'primary', onAppeal)],
    });
    const buttons = modals!.findAll('.common-tip-dialog__button');
    expect(buttons.map((item) => [item.text(), item.attributes('data-button-type')])).toEqual([
      ['取消', 'secondary'],
      ['申诉', 'primary'],
    ]);
    await buttons[0].trigger('click');
    expect(ModalStack.isDialogOpen()).toBe(true);
    await buttons[1].trigger('click');
    // Resolves only because the action closed the modal; if it had not, the test would hang here
    // until its timeout.
    await closed;
    expect([onCancel.mock.calls.length, onAppeal.mock.calls.length, ModalStack.isDialogOpen()]).toEqual([
      1,
      1,
      false,
    ]);
  });

  it('stays open on a tap outside it', async () => {
    await show({ buttons: [button('知道了', 'primary')] });
    // The driver has to choose a button: a tap on the overlay has no effect here.
    await modals!.find('.van-overlay').trigger('click');
    expect(ModalStack.isDialogOpen()).toBe(true);
  });

  it('refuses a config without buttons', () => {
    // The error is thrown by the call itself and not through a rejected promise, so it is caught
    // without awaiting.
    expect(() => CommonTipDialog.show({ title: '提示', message: '', buttons: [] })).toThrow(RangeError);
    // The check comes before the opening, so a refused config leaves no empty dialog on the stack.
    expect(ModalStack.isDialogOpen()).toBe(false);
  });
});
