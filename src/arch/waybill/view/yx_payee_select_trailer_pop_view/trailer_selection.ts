import type { TrailerList } from '../../model/trailer_list';

/** Whether two trailers are the same one: an absent or empty id is no trailer's, not even another absent one's. */
function sameTrailer(trailer: TrailerList, other: TrailerList | null): boolean {
  return Boolean(trailer.id) && trailer.id === other?.id;
}

/** Copies of the offered trailers, the one with the chosen trailer's id marked (none without a choice). */
export function markChosen(trailers: readonly TrailerList[], chosen: TrailerList | null): TrailerList[] {
  return trailers.map((trailer) => trailer.copyWith(sameTrailer(trailer, chosen)));
}

/**
 * The list after a tap on a card: tapping the marked trailer clears the choice, tapping another marks
 * exactly the trailers of its id (the tapped card alone when it has none). Every entry is a new copy.
 */
export function toggleTrailer(trailers: readonly TrailerList[], tapped: TrailerList): TrailerList[] {
  if (tapped.isSelect) return trailers.map((trailer) => trailer.copyWith(false));
  return trailers.map((trailer) => trailer.copyWith(trailer === tapped || sameTrailer(trailer, tapped)));
}

/** The first marked trailer, or null. */
export function firstChosen(trailers: readonly TrailerList[]): TrailerList | null {
  return trailers.find((trailer) => trailer.isSelect) ?? null;
}
