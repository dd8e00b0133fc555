const BASE_COUNT = 120000;
const SPREAD = 20000;

/** The number of drivers the poster shows: 120000 plus 0 to 20000, drawn anew for every sheet. */
export function randomNumber(random: () => number = Math.random): number {
  return BASE_COUNT + Math.floor(random() * (SPREAD + 1));
}
