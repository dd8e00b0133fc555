/** What a test-bed piece does around every test of the files that import it. */
export interface EveryTest {
  /** Before each test: installs the piece's fakes. */
  install?: () => void;
  /** After each test, after the file's own hooks: puts the piece's state back. */
  reset?: () => void;
}

const pieces: EveryTest[] = [];

/** Registers a piece; the Vitest set-up file runs it around each test of the importing file. */
export function onEveryTest(piece: EveryTest): void {
  pieces.push(piece);
}

export function runInstalls(): void {
  for (const piece of pieces) piece.install?.();
}

/** Runs every reset, the last registered first, each even when an earlier one failed. */
export function runResets(): void {
  const failures: unknown[] = [];
  for (const piece of [...pieces].reverse()) {
    try {
      piece.reset?.();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
