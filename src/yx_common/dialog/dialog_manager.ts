import type { Component } from 'vue';
import type { ModalHandle } from '@/toolkit/modal_stack';
import { dialogService, type ShowDialogOptions } from './dialog_service';

export type { ShowDialogOptions } from './dialog_service';

/**
 * Modal dialogs under string ids: a second dialog with an open id is refused, and a tap outside never
 * closes one. The content is a component or a render function.
 */
export class DialogManager {
  /** The shown dialog's handle; null when one is open under the id and no new one was asked for. */
  static showDialog(content: Component, id: string, options: ShowDialogOptions = {}): ModalHandle | null {
    return dialogService().showDialog(content, id, options);
  }

  static isDialogOpen(id: string): boolean {
    return dialogService().isDialogOpen(id);
  }

  /** Closes the dialog recorded under the id; nothing when none is. */
  static closeDialog(id: string): void {
    dialogService().closeDialog(id);
  }
}
