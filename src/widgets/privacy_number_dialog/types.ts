/** A number bound to the driver's account; only these may dial a safe number. */
export interface BoundPhone {
  /** The full number, shown unmasked; an entry without one is left out. */
  readonly ownerPhone?: string | null;
}

/** What the safe-number dialog shows. */
export interface PrivacyNumberDialogOptions {
  /** The name on the card (the cargo owner or the load). */
  name: string;
  /** The safe number the driver is about to dial; held with the dialog, not shown (the caller dials it). */
  privacyNumber: string;
  /** The driver's bound numbers, in the account's order; the first two with a number are shown. */
  phones: readonly BoundPhone[];
}

/**
 * How the driver left the safe-number dialog, answered once it has closed: 'call' for "立即拨打",
 * 'edit' for the link to the contact numbers, 'close' for the cross, 'dismiss' for a tap outside or
 * the back key (callers report the cross alone).
 */
export type PrivacyNumberChoice = 'call' | 'edit' | 'close' | 'dismiss';

/** How the driver left the empty-phone dialog: 'bind' for "立即绑定", 'close' for any other way. */
export type EmptyBindPhoneChoice = 'bind' | 'close';

/** The props of the safe-number dialog's view. */
export interface PrivacyNumberDialogProps {
  name: string;
  /** The numbers to show, already picked (at most two). */
  shownPhones: readonly string[];
  onCall: () => void;
  onEdit: () => void;
  onClose: () => void;
}
