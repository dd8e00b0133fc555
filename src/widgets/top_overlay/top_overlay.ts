import { TopOverlayLayer, type TopOverlayEntry } from '@/toolkit/top_overlay';
import TopNotifyCard from './TopNotifyCard.vue';

let currentEntry: TopOverlayEntry | null = null;
let currentClose: (() => void) | null = null;

/**
 * Shows the card of an announced load over the top of whatever page is showing; at most one at a
 * time. The card stays until `hide`, the next `show`, or a drag up past its dismiss distance.
 */
export const TopOverlay = {
  /**
   * Replaces any card with a new one. `onClose` travels with the card, but nothing on the card runs
   * it: dragging the card away does not stop what it announces.
   */
  show(
    cargo: string,
    cargoType: string,
    onGrab: () => void,
    freight: string,
    route: string,
    onClose: () => void,
  ): void {
    TopOverlay.hide();
    currentClose = onClose;
    const entry = TopOverlayLayer.insert(TopNotifyCard, {
      cargo,
      cargoType,
      freight,
      route,
      onGrab,
      // Only this card's own drag hides it, never a later card's.
      onDismiss: () => {
        if (currentEntry === entry) TopOverlay.hide();
      },
    });
    currentEntry = entry;
  },

  /** Removes the card, if one is shown. */
  hide(): void {
    currentEntry?.remove();
    currentEntry = null;
    currentClose = null;
  },

  get isShowing(): boolean {
    return currentEntry !== null;
  },

  /** The close action of the card shown, as its caller gave it. */
  get closeAction(): (() => void) | null {
    return currentClose;
  },

  /** Forgets the card (tests). */
  reset(): void {
    TopOverlay.hide();
  },
};
