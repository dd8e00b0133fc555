import { lazyComponent } from '@/toolkit/lazy_component';

/**
 * The two-button dialog, loaded when a dialog first shows it: the error-path dialogs that the first
 * screen can open (the customer-service hotline among them) then do not load with the first screen.
 */
export const LazyBaseDoubleClickDialog = lazyComponent(() => import('./BaseDoubleClickDialog.vue'));
