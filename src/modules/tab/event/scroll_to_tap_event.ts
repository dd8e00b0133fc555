/** Asks the supply hall to scroll its list back to the top. */
export class ScrollToTapEvent {}
