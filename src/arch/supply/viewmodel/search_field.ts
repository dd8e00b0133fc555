import { ref, type Ref } from 'vue';

/** The text of a search field, held by its view model; the view binds the input to `text`. */
export class TextEditingController {
  readonly text: Ref<string> = ref('');

  clear(): void {
    this.text.value = '';
  }
}

/**
 * The focus of a field, held by its view model. The view reports the input's focus and blur through
 * `onFocusChange` and follows `hasFocus` when the view model takes the focus away.
 */
export class FocusNode {
  readonly hasFocus: Ref<boolean> = ref(false);
  private readonly listeners = new Set<(hasFocus: boolean) => void>();

  /** Hears every change of the focus; returns the unsubscribe. */
  addListener(listener: (hasFocus: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onFocusChange(hasFocus: boolean): void {
    if (this.hasFocus.value === hasFocus) return;
    this.hasFocus.value = hasFocus;
    for (const listener of [...this.listeners]) listener(hasFocus);
  }

  unfocus(): void {
    this.onFocusChange(false);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
