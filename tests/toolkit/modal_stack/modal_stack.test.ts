/*
 * Exercises the shared ModalStack through its public calls: modals are opened with the `open`
 * helper, ended by their handle, from the top, together, by the back key or by a tap on the mask,
 * and the outcome is read from `isOpen`, the kind queries or `entries`. The stack is one shared
 * object, so whatever a test leaves open has to be reset before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { ModalStack, type ModalOptions } from '@/toolkit/modal_stack';

const Content = defineComponent({ render: () => null });

function open(options: Partial<ModalOptions> = {}) {
  return ModalStack.openModal({ kind: 'dialog', component: Content, ...options });
}

afterEach(() => {
  ModalStack.reset();
});

describe('ModalStack', () => {
  it('tells dialogs from bottom sheets', () => {
    expect([ModalStack.isDialogOpen(), ModalStack.isBottomSheetOpen()]).toEqual([false, false]);
    const sheet = open({ kind: 'bottomSheet' });
    expect([ModalStack.isDialogOpen(), ModalStack.isBottomSheetOpen()]).toEqual([false, true]);
    open();
    // The sheet lies under the dialog here, so a handle can end a modal that is not on top without
    // touching the one above.
    sheet.close();
    expect([ModalStack.isDialogOpen(), ModalStack.isBottomSheetOpen()]).toEqual([true, false]);
  });

  it('closes the top modal first', () => {
    const first = open();
    const second = open();
    expect(ModalStack.closeTop()).toBe(true);
    expect([first.isOpen, second.isOpen]).toEqual([true, false]);
    expect(ModalStack.closeTop()).toBe(true);
    expect(ModalStack.closeTop()).toBe(false);
  });

  it('runs onClosed once and resolves closed, however the modal ends', async () => {
    const onClosed = vi.fn();
    const handle = open({ onClosed });
    ModalStack.closeAll();
    // closeAll has already ended this modal, so the second close must do nothing; otherwise
    // onClosed would count 2.
    handle.close();
    await handle.closed;
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(ModalStack.entries.value).toEqual([]);
  });

  describe('handleBack', () => {
    it('leaves the press to the pages when no modal is open', () => {
      expect(ModalStack.handleBack()).toBe(false);
    });

    it('closes the top modal when it allows the back key', () => {
      const below = open();
      const top = open({ backClosable: true });
      expect(ModalStack.handleBack()).toBe(true);
      expect([below.isOpen, top.isOpen]).toEqual([true, false]);
    });

    it('keeps a modal that refuses the back key and still takes the press', () => {
      const below = open();
      const top = open({ backClosable: false });
      // The answer tells whether the press was used up, not whether something closed.
      expect(ModalStack.handleBack()).toBe(true);
      expect([below.isOpen, top.isOpen]).toEqual([true, true]);
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with overlayClosable %s, a tap on the mask leaves it open: %s', (overlayClosable, staysOpen) => {
    const handle = open({ overlayClosable });
    ModalStack.handleOverlayTap(ModalStack.entries.value[0]);
    expect(handle.isOpen).toBe(staysOpen);
  });
});
