import { TopOverlayLayer, type TopOverlayEntry } from '@/toolkit/top_overlay';
import PermissionNoticeCard from './PermissionNoticeCard.vue';

let shown: TopOverlayEntry | null = null;

/**
 * The explanation laid over the top of the screen while the system's permission dialog is open.
 * It stays until it is closed; at most one is shown.
 */
export const PermissionNotice = {
  show(title: string, message: string): void {
    PermissionNotice.close();
    shown = TopOverlayLayer.insert(PermissionNoticeCard, { title, message });
  },

  /** Closes the notice shown, if any; other views on the top layer stay. */
  close(): void {
    shown?.remove();
    shown = null;
  },

  get isShowing(): boolean {
    return shown !== null;
  },

  /** Forgets the notice (tests). */
  reset(): void {
    PermissionNotice.close();
  },
};
