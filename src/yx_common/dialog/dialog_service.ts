import type { Component } from 'vue';
import { ModalStack, type ModalHandle, type ModalKind } from '@/toolkit/modal_stack';

export interface ShowDialogOptions {
  /** Shows the dialog even when one is open under the id; the id then leads to the new one. @default false */
  isNewDialog?: boolean;
  /** Lets the back key close the dialog; a tap outside never does. @default false */
  isOnTouchOutside?: boolean;
  /** Runs once when the dialog ends, however it was closed. @default nothing */
  onClosed?: () => void;
  /** A sheet at the bottom of the screen for content laid out as one. @default 'dialog' */
  kind?: ModalKind;
}

interface DialogRecord {
  close: () => void;
  /** The dialogs shown under the id since it was last free; the first of them to end frees it. */
  members: Set<ModalHandle>;
}

/** The dialogs shown under an id, with the closer of each. */
export class DialogService {
  private readonly records = new Map<string, DialogRecord>();

  /** The shown dialog's handle; null when one is open under the id and no new one was asked for. */
  showDialog(content: Component, id: string, options: ShowDialogOptions = {}): ModalHandle | null {
    const existing = this.records.get(id);
    if (existing && !options.isNewDialog) return null;
    // Recorded at once rather than when the dialog first draws: two requests in one frame show one dialog.
    const handle: ModalHandle = ModalStack.openModal({
      kind: options.kind ?? 'dialog',
      component: content,
      backClosable: options.isOnTouchOutside ?? false,
      onClosed: () => {
        this.forget(id, handle);
        options.onClosed?.();
      },
    });
    if (existing) {
      existing.close = handle.close;
      existing.members.add(handle);
    } else {
      this.records.set(id, { close: handle.close, members: new Set([handle]) });
    }
    return handle;
  }

  isDialogOpen(id: string): boolean {
    return this.records.has(id);
  }

  closeDialog(id: string): void {
    const record = this.records.get(id);
    if (!record) return;
    this.records.delete(id);
    record.close();
  }

  private forget(id: string, handle: ModalHandle): void {
    // A dialog of an earlier round of the id must not free a later dialog's record.
    if (this.records.get(id)?.members.has(handle)) this.records.delete(id);
  }
}

let shared: DialogService | null = null;

/** The one dialog service of the run, created on first use. */
export function dialogService(): DialogService {
  shared ??= new DialogService();
  return shared;
}

/** Forgets every recorded id (tests); the modals themselves belong to the modal stack's reset. */
export function resetDialogService(): void {
  shared = null;
}
