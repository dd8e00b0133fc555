import { unfocusInput } from '@/bridge/page_frame';

/** A tap outside any field closes the soft keyboard. */
export function unfocusOutsideFields(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  unfocusInput();
}
