// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { resetDialogService } from '@/yx_common/dialog/dialog_service';

/** A dialog whose own button closes the top modal, as dialogs' buttons do. */
const dialog = (text: string) => () =>
  h('div', { class: 'dialog' }, [
    h('button', { class: 'own-close', onClick: () => ModalStack.closeTop() }, text),
  ]);

/**
 * The mounted modal host of the running test. `beforeEach` replaces it, and `shownTexts` and the
 * clicks read the popups through it.
 */
let host: VueWrapper;

/**
 * Popup texts in document order, so a comparison with an array checks the stacking order as well
 * as which dialogs are there. Vue renders later than the call that opens or closes a dialog, so
 * await `nextTick` before reading.
 */
function shownTexts(): string[] {
  return host.findAll('.van-popup').map((popup) => popup.text());
}

beforeEach(() => {
  host = mount(ModalHost, { attachTo: document.body });
});

afterEach(() => {
  // The host goes first, so it no longer renders when the stack is reset. The stack and the dialog
  // service outlive a test: several tests end with "id" still open, and the next `showDialog`
  // under that id would then be ignored.
  host.unmount();
  ModalStack.reset();
  resetDialogService();
  document.body.innerHTML = '';
});

describe('DialogManager', () => {
  it('does not show a second dialog under an open id, even one asked for in the same frame', async () => {
    DialogManager.showDialog(dialog('first'), '202013');
    // Nothing has been rendered yet at this point, so the id has to be taken by the call itself
    // and not when the popup appears.
    DialogManager.showDialog(dialog('second'), '202013');
    await nextTick();
    expect(shownTexts()).toEqual(['first']);
    expect(DialogManager.isDialogOpen('202013')).toBe(true);
  });

  it('frees the id of a dialog closed by its own button', async () => {
    DialogManager.showDialog(dialog('first'), '602015');
    await nextTick();
    // The button calls `ModalStack.closeTop()` and never `DialogManager.closeDialog`, so the
    // manager has to learn of the close from the stack.
    await host.find('.own-close').trigger('click');
    expect(DialogManager.isDialogOpen('602015')).toBe(false);
    DialogManager.showDialog(dialog('again'), '602015');
    await nextTick();
    expect(shownTexts()).toEqual(['again']);
  });

  it('with isNewDialog shows a second one, leads the id to it and frees the id when the first closes', async () => {
    DialogManager.showDialog(dialog('first'), 'tip');
    DialogManager.showDialog(dialog('second'), 'tip', { isNewDialog: true });
    // A sheet on top of both dialogs shows that closing by id picks out the id's own dialog:
    // closing whatever is topmost would take "sheet" away and leave "second".
    ModalStack.openModal({ kind: 'bottomSheet', component: dialog('sheet') });
    await nextTick();
    expect(shownTexts()).toEqual(['first', 'second', 'sheet']);

    DialogManager.closeDialog('tip');
    await nextTick();
    expect(shownTexts()).toEqual(['first', 'sheet']);
    // The id is free although "first" is still on screen, because it had been led on to "second".
    expect(DialogManager.isDialogOpen('tip')).toBe(false);
  });

  it('forgets the id when the first of two dialogs under it closes, and the later close frees no new dialog', async () => {
    DialogManager.showDialog(dialog('first'), 'tip');
    DialogManager.showDialog(dialog('second'), 'tip', { isNewDialog: true });
    // Entry 0 is the oldest one, "first". Its end drops the id even though the id points to
    // "second" by now.
    ModalStack.entries.value[0].handle.close();
    expect(DialogManager.isDialogOpen('tip')).toBe(false);

    DialogManager.showDialog(dialog('third'), 'tip');
    // The stack holds "second" and "third" here, so entry 0 is "second". The id belongs to
    // "third", and this late close must not take it away.
    ModalStack.entries.value[0].handle.close(); // "second" ends
    expect(DialogManager.isDialogOpen('tip')).toBe(true);
    await nextTick();
    expect(shownTexts()).toEqual(['third']);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with isOnTouchOutside %s, the back key leaves the dialog open: %s',
    async (isOnTouchOutside, staysOpen) => {
      DialogManager.showDialog(dialog('提示'), 'id', { isOnTouchOutside });
      // True in both rows: the back key counts as handled even when the dialog refuses to close,
      // so nothing behind the dialog reacts to it.
      expect(ModalStack.handleBack()).toBe(true);
      expect(DialogManager.isDialogOpen('id')).toBe(staysOpen);
    },
  );

  it.each([true, false])(
    'keeps the dialog on a tap outside it (isOnTouchOutside %s)',
    async (isOnTouchOutside) => {
      DialogManager.showDialog(dialog('提示'), 'id', { isOnTouchOutside });
      await nextTick();
      // The option decides about the back key alone; a tap on the overlay closes the dialog under
      // neither value.
      await host.find('.van-overlay').trigger('click');
      expect(DialogManager.isDialogOpen('id')).toBe(true);
      expect(shownTexts()).toEqual(['提示']);
    },
  );

  it('closes by id and ignores an id that is not open', async () => {
    DialogManager.showDialog(dialog('提示'), 'id');
    DialogManager.closeDialog('other');
    DialogManager.closeDialog('id');
    await nextTick();
    expect(shownTexts()).toEqual([]);
    expect(DialogManager.isDialogOpen('id')).toBe(false);
  });
});
