import type { TrailerList } from '../../model/trailer_list';

/** Copies of the offered trailers, the one with the chosen trailer's id marked (none without a choice). */
export function markChosen(trailers: readonly TrailerList[], chosen: TrailerList | null): TrailerList[] {
  const chosenId = chosen?.id ?? null;
  return trailers.map((trailer) => trailer.copyWith(trailer.id === chosenId));
}

/**
 * The list after a tap on a card: tapping the marked trailer clears the choice, tapping another marks
 * exactly the trailers of its id. Every entry is a new copy.
 */
export function toggleTrailer(trailers: readonly TrailerList[], tapped: TrailerList): TrailerList[] {
  if (tapped.isSelect) return trailers.map((trailer) => trailer.copyWith(false));
  return trailers.map((trailer) => trailer.copyWith(trailer.id === tapped.id));
}

/** The first marked trailer, or null. */
export function firstChosen(trailers: readonly TrailerList[]): TrailerList | null {
  return trailers.find((trailer) => trailer.isSelect) ?? null;
}
