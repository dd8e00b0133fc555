/**
 * The scroll position of a list page's body. The page creates it and hands it to
 * `ListPageStateWidget`, which attaches its scrolling element while it is shown.
 */
export class ListScrollController {
  private element: HTMLElement | null = null;

  /** The scrolled distance from the top; 0 while no list is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls smoothly to `offset`; completes after `durationMs`, when the move has ended. */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }

  /** Hears every scroll of the attached list (a later list included); returns the remover. */
  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(element: HTMLElement): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Only the element that is attached detaches: a newer list keeps the controller. */
  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  private readonly listeners = new Set<(offset: number) => void>();

  private readonly onScroll = (): void => {
    for (const listener of this.listeners) listener(this.offset);
  };
}
