import { unfocusInput } from '@/bridge/page_frame';

/** Takes the focus from the focused input unless the tap landed inside `keep`. */
function unfocusOutside(event: Event, keep: string): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(keep)) return;
  unfocusInput();
}

/**
 * A page's tap: outside its fields it takes the focus from the focused input, so that the soft
 * keyboard closes. Fields and boxes marked `data-keeps-focus` keep it.
 */
export function unfocusPrimaryFocus(event: Event): void {
  unfocusOutside(event, 'input, textarea, [data-keeps-focus]');
}

/** A form page's tap: anywhere outside a control it takes the page's focus, closing the keyboard. */
export function unfocusPageScope(event: Event): void {
  unfocusOutside(event, 'input, textarea, button, [role="switch"], [data-keeps-focus]');
}
