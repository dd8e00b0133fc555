// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import {
  closeChoiceDialog,
  resetChoiceDialogDefaultOptions,
  setChoiceDialogDefaultOptions,
  showChoiceDialog,
  type ChoiceAction,
  type ChoiceDialogOptions,
} from '@/yx_common/dialog/choice_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { mountModalHost } from '../../../support';

let modals: VueWrapper;

beforeEach(() => {
  modals = mountModalHost();
});

/** Shows the dialog; the choice is wrapped, since awaiting it would wait for the driver. */
async function shown(options: ChoiceDialogOptions = {}) {
  // The options are spread last, so a test can replace the default message or add to it.
  const choice = showChoiceDialog({ message: '确定吗？', ...options });
  // The entry is on the stack at once, but its elements exist only after Vue has rendered.
  await nextTick();
  return { choice };
}

/**
 * Looked up anew on each call, because the buttons change as dialogs open and close.
 */
const buttons = () => modals.findAll('.double-click-dialog__button');
/**
 * Index 0 is the right button: this dialog is stacked, with the right button above the left one.
 */
const tapRight = () => buttons()[0].trigger('click');
const tapLeft = () => buttons()[1].trigger('click');

describe('showChoiceDialog', () => {
  it('shows the message as text in its box under the title, with "确认" above "取消"', async () => {
    await shown({ title: '提示', message: '<b>账号</b>', messageClass: 'my-dialog__text' });
    expect(modals.find('.double-click-dialog__title').text()).toBe('提示');
    // The tags are part of the visible text, which proves that the message is escaped and not
    // drawn as markup.
    expect(modals.find('.my-dialog__text').text()).toBe('<b>账号</b>');
    expect(buttons().map((button) => button.text())).toEqual(['确认', '取消']);
  });

  it('draws its own content in place of the message', async () => {
    await shown({ content: () => h('p', { class: 'own-content' }, '自定义') });
    expect(modals.find('.own-content').text()).toBe('自定义');
    expect(modals.find('.choice-dialog__message').exists()).toBe(false);
  });

  // Only the right button answers "confirm"; the other ways of leaving listed here count as a
  // cancel, so a caller need not handle a dismissed dialog separately.
  it.each<[string, ChoiceDialogOptions, () => unknown, ChoiceAction]>([
    ['the right button', {}, tapRight, 'confirm'],
    ['the left button', {}, tapLeft, 'cancel'],
    ['the close icon', {}, () => modals.find('[data-testid="dialog-close"]').trigger('click'), 'cancel'],
    [
      'a tap outside, when allowed',
      { closeOnClickOverlay: true },
      () => modals.find('.van-overlay').trigger('click'),
      'cancel',
    ],
    ['the back key', {}, () => ModalStack.handleBack(), 'cancel'],
    ['closeChoiceDialog', {}, closeChoiceDialog, 'cancel'],
  ])('closes on %s and answers %s', async (_way, options, leave, expected) => {
    const { choice } = await shown(options);
    // Some of these actions return a promise and some do not; await accepts both.
    await leave();
    await expect(choice).resolves.toBe(expected);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  // The two defaults are opposite: a tap outside must be allowed by option, while the back key
  // works until an option forbids it.
  it.each<[string, ChoiceDialogOptions, () => unknown]>([
    ['a tap outside by default', {}, () => modals.find('.van-overlay').trigger('click')],
    ['the back key when it may not', { closeOnBack: false }, () => ModalStack.handleBack()],
  ])('stays open on %s', async (_way, options, leave) => {
    await shown(options);
    await leave();
    expect(ModalStack.isDialogOpen()).toBe(true);
  });

  it('stays open when beforeClose refuses, hearing each tap', async () => {
    const heard: ChoiceAction[] = [];
    const { choice } = await shown({
      // Runs before each close and decides it. "confirm" returns false, so the dialog stays and
      // the choice remains pending; "cancel" returns true, so it closes and the choice resolves to
      // "cancel".
      beforeClose: (action) => {
        heard.push(action);
        return action === 'cancel';
      },
    });
    await tapRight();
    expect(ModalStack.isDialogOpen()).toBe(true);
    await tapLeft();
    await expect(choice).resolves.toBe('cancel');
    expect(heard).toEqual(['confirm', 'cancel']);
  });

  it('shows one dialog under a dialog id; a second answers "cancel" at once', async () => {
    const first = await shown({ dialogId: '202013' });
    const second = await shown({ dialogId: '202013' });
    await expect(second.choice).resolves.toBe('cancel');
    // Two buttons are those of a single dialog, so the second call drew nothing and its answer
    // came without a tap.
    expect(modals.findAll('.double-click-dialog__button')).toHaveLength(2);
    expect(DialogManager.isDialogOpen('202013')).toBe(true);
    // Under a dialog id the back key leaves the dialog open, unlike the dialog without one in the
    // table above.
    ModalStack.handleBack();
    expect(DialogManager.isDialogOpen('202013')).toBe(true);
    await tapRight();
    await expect(first.choice).resolves.toBe('confirm');
    // Closing must release the id, or later dialogs under it would be answered "cancel" without
    // being shown.
    expect(DialogManager.isDialogOpen('202013')).toBe(false);
  });

  it('merges the default options under each call until they are reset', async () => {
    // Both texts are set as defaults, but the call brings its own left one: the right button shows
    // the default '好的', the left one the call's '不要'.
    setChoiceDialogDefaultOptions({ rightText: '好的', leftText: '算了' });
    await shown({ leftText: '不要' });
    expect(buttons().map((button) => button.text())).toEqual(['好的', '不要']);
    // The first dialog has to go before the next is shown, or buttons() would find those of both.
    closeChoiceDialog();
    resetChoiceDialogDefaultOptions();
    await shown();
    expect(buttons().map((button) => button.text())).toEqual(['确认', '取消']);
  });
});
