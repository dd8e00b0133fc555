/** The supply hall's list is scrolled past its filter bar (true) or back above it (false). */
export class ScrollStatusEvent {
  constructor(readonly isScrolled: boolean) {}
}
