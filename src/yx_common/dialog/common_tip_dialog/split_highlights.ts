import type { CommonTipDialogMessageHighlight, MessageSpan } from './types';

/**
 * Cuts the message into plain runs and highlighted words: from the current position, the word whose
 * next occurrence comes first wins (on a tie, the earlier in the list); empty words are skipped and
 * empty plain runs are left out.
 */
export function splitHighlights(
  message: string,
  highlights: readonly CommonTipDialogMessageHighlight[],
): MessageSpan[] {
  const words = highlights.filter((highlight) => highlight.word.length > 0);
  const spans: MessageSpan[] = [];
  let position = 0;
  for (;;) {
    let best: { index: number; highlight: CommonTipDialogMessageHighlight } | null = null;
    for (const highlight of words) {
      const index = message.indexOf(highlight.word, position);
      if (index >= 0 && (best === null || index < best.index)) best = { index, highlight };
    }
    if (best === null) {
      if (position < message.length) spans.push({ text: message.slice(position) });
      return spans;
    }
    if (best.index > position) spans.push({ text: message.slice(position, best.index) });
    spans.push({ text: best.highlight.word, color: best.highlight.color });
    position = best.index + best.highlight.word.length;
  }
}
