import { unfocusInput } from '@/bridge/page_frame';

/**
 * A page's tap: outside its fields it takes the focus from the focused input, so that the soft
 * keyboard closes. Fields and boxes marked `data-keeps-focus` keep it.
 */
export function unfocusPrimaryFocus(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('input, textarea, [data-keeps-focus]')) return;
  unfocusInput();
}
