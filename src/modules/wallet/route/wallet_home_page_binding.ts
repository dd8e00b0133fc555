import type { Binding } from '@/toolkit/dependency_container';

/** The wallet home registers nothing: it has no view model and sends nothing. */
export class WalletHomePageBinding implements Binding {
  dependencies(): void {}
}
