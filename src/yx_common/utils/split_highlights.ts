/** A word to highlight, with the colour it is drawn in. */
export interface TextHighlight {
  readonly word: string;
  /** A CSS colour. */
  readonly color: string;
}

/** A run of the text: plain, or an occurrence of a highlighted word with its colour. */
export interface TextSpan {
  text: string;
  color?: string;
}

export interface SplitHighlightsOptions {
  /** Matches the words whatever their letter case. @default false */
  ignoreCase?: boolean;
}

/**
 * Cuts the text into plain runs and highlighted words, each a piece of text to be drawn as text:
 * from the current position, the word whose next occurrence comes first wins (on a tie, the earlier
 * in the list); words are matched as literal text, empty words are skipped and empty plain runs are
 * left out. A highlighted run keeps the text's own letters.
 */
export function splitHighlights(
  message: string,
  highlights: readonly TextHighlight[],
  options: SplitHighlightsOptions = {},
): TextSpan[] {
  const words = highlights.filter((highlight) => highlight.word.length > 0);
  // Case folding that changed a length would shift the positions: such text is matched as written.
  const fold = (text: string) => {
    if (!options.ignoreCase) return text;
    const folded = text.toLowerCase();
    return folded.length === text.length ? folded : text;
  };
  const haystack = fold(message);
  const needles = words.map((highlight) => fold(highlight.word));
  const spans: TextSpan[] = [];
  let position = 0;
  for (;;) {
    let best: { index: number; highlight: TextHighlight } | null = null;
    words.forEach((highlight, at) => {
      const index = haystack.indexOf(needles[at], position);
      if (index >= 0 && (best === null || index < best.index)) best = { index, highlight };
    });
    if (best === null) {
      if (position < message.length) spans.push({ text: message.slice(position) });
      return spans;
    }
    const { index, highlight } = best as { index: number; highlight: TextHighlight };
    if (index > position) spans.push({ text: message.slice(position, index) });
    const end = index + highlight.word.length;
    spans.push({ text: message.slice(index, end), color: highlight.color });
    position = end;
  }
}
