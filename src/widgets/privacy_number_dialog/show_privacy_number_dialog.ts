import { h as vnode, type Component } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import EmptyBindPhoneDialog from './EmptyBindPhoneDialog.vue';
import PrivacyNumberDialog from './PrivacyNumberDialog.vue';
import { shownPhones } from './shown_phones';
import type { EmptyBindPhoneChoice, PrivacyNumberChoice, PrivacyNumberDialogOptions } from './types';

/**
 * Opens an ordinary modal (a tap outside or the back key closes it, a second call opens a second
 * one) and answers the driver's choice once it has closed; `fallback` when it closed any other way.
 */
function openChoiceModal<C extends string>(
  fallback: C,
  view: (choose: (choice: C) => void) => Component,
): Promise<C> {
  return new Promise((resolve) => {
    let choice = fallback;
    const handle = ModalStack.openModal({
      kind: 'dialog',
      backClosable: true,
      overlayClosable: true,
      component: view((picked) => {
        choice = picked;
        handle.close();
      }),
      onClosed: () => resolve(choice),
    });
  });
}

/**
 * The safe-number dialog: the bound numbers allowed to dial (the first two with a number), the
 * link to change them, the card with the name and "立即拨打". Never rejects. The caller dials, sends
 * its tracking and opens the contact numbers; the dialog is closed by the time the choice arrives.
 */
export function showPrivacyNumberDialog(options: PrivacyNumberDialogOptions): Promise<PrivacyNumberChoice> {
  const phones = shownPhones(options.phones);
  return openChoiceModal<PrivacyNumberChoice>(
    'dismiss',
    (choose) => () =>
      vnode(PrivacyNumberDialog, {
        name: options.name,
        shownPhones: phones,
        onCall: () => choose('call'),
        onEdit: () => choose('edit'),
        onClose: () => choose('close'),
      }),
  );
}

/** The dialog for a driver without a bound number: "立即绑定" answers 'bind'. Never rejects. */
export function showEmptyBindPhoneDialog(): Promise<EmptyBindPhoneChoice> {
  return openChoiceModal<EmptyBindPhoneChoice>(
    'close',
    (choose) => () =>
      vnode(EmptyBindPhoneDialog, { onBind: () => choose('bind'), onClose: () => choose('close') }),
  );
}
