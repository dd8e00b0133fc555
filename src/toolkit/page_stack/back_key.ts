import { ModalStack } from '@/toolkit/modal_stack';
import { PageStack } from './page_stack';

/**
 * The back key: the top modal takes it when one is open, else the front route's guards (or it
 * pops). With a host page in front the key is the host's, so the app's modals below stay.
 */
export function handleBackKey(): void {
  if (PageStack.top()?.kind === 'host') return;
  if (ModalStack.handleBack()) return;
  PageStack.backToTopRoute();
}

/** Closes the top route: the top modal when one is open, else the front page. */
export function closeTopRoute(): void {
  if (ModalStack.closeTop()) return;
  PageStack.close();
}
