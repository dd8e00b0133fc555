import { effectScope, readonly, ref, watch, type Ref } from 'vue';

/**
 * When the hall's invitation gift bobs: once each time the invitation entry comes on, so when the
 * gift first shows and again only when the entry went off and came back. The hall coming back into
 * view (its tab chosen again, a page over it closed, the app back from the background) is no reason:
 * the bob is due until the view has played it, and the view plays it only while it is due.
 *
 * The watch lives in a scope of its own, not in the page's that may create the hall: it lasts until
 * `dispose`, as long as the view model.
 */
export class GiftBob {
  private readonly due = ref(false);
  private readonly scope = effectScope(true);

  /** The gift's view plays the bob while this is true. */
  readonly isDue: Readonly<Ref<boolean>> = readonly(this.due);

  constructor(entryShown: Readonly<Ref<boolean>>) {
    this.scope.run(() =>
      watch(entryShown, (shown) => (this.due.value = shown), { immediate: true, flush: 'sync' }),
    );
  }

  /** The view played the bob to its end, or it was stopped: it rests until the entry comes on again. */
  onPlayed(): void {
    this.due.value = false;
  }

  dispose(): void {
    this.scope.stop();
    this.due.value = false;
  }
}
