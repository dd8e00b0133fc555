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

  attach(element: HTMLElement): void {
    this.element = element;
  }

  /** Only the element that is attached detaches: a newer list keeps the controller. */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }
}
