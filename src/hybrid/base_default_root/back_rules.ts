import type { BackConditions } from './types';

/** `BaseDefaultRoot`: the page closes unless a dialog, a bottom sheet or the loading overlay shows. */
export function baseDefaultRootCloses({
  isDialogOpen,
  isBottomSheetOpen,
  isLoadingShowing,
  didPop,
}: BackConditions): boolean {
  if (isDialogOpen) return false;
  return !isLoadingShowing && !isBottomSheetOpen && !didPop;
}

/**
 * `BaseDefaultNoBackRoot`: the page closes unless the loading overlay shows, so that a running
 * request cannot be abandoned by leaving; dialogs and bottom sheets are not looked at.
 */
export function noBackRootCloses({ isLoadingShowing, didPop }: BackConditions): boolean {
  return !isLoadingShowing && !didPop;
}
