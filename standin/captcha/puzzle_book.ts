import { authStateOf, type AuthState } from '../auth_state.ts';
import type { StandinState } from '../state.ts';

/** Where the gap of a handed-out puzzle is. */
export interface PuzzleGap {
  token: string;
  x: number;
  y: number;
}

/** The gaps of the puzzles handed out and not yet checked, and the last one for tests. */
export class PuzzleBook {
  private readonly gaps = new Map<string, PuzzleGap>();
  private latest: PuzzleGap | null = null;

  remember(gap: PuzzleGap): void {
    this.gaps.set(gap.token, gap);
    this.latest = gap;
  }

  /** The gap of a token, which can be checked once. */
  take(token: string): PuzzleGap | null {
    const gap = this.gaps.get(token) ?? null;
    this.gaps.delete(token);
    return gap;
  }

  /** The puzzle handed out last, checked or not. */
  last(): PuzzleGap | null {
    return this.latest;
  }
}

// Keyed by the login state, so that a reset of the stand-in forgets the puzzles with it.
const books = new WeakMap<AuthState, PuzzleBook>();

/** The puzzle book of one stand-in. */
export function puzzleBookOf(state: StandinState): PuzzleBook {
  const auth = authStateOf(state);
  let book = books.get(auth);
  if (!book) {
    book = new PuzzleBook();
    books.set(auth, book);
  }
  return book;
}
