import type { Declaration, Plugin } from 'postcss';
import { NO_FLEX_GAP_CLASS } from '../src/app/flex_gap_support.ts';

type Direction = 'row' | 'row-reverse' | 'column' | 'column-reverse';

/** The margin of every item but the last that stands for the gap, by the main axis' direction. */
const TRAILING_MARGIN: Record<Direction, string> = {
  row: 'margin-right',
  'row-reverse': 'margin-left',
  column: 'margin-bottom',
  'column-reverse': 'margin-top',
};

const FLEX_DISPLAY = /^(?:inline-)?flex$/i;
const DIRECTION = /\b(row-reverse|column-reverse|row|column)\b/i;
const WRAPS = /\bwrap(?:-reverse)?\b/i;
const NO_GAP = /^(?:normal|0(?:[a-z%]+)?)$/i;

/** Splits a value at its top-level spaces (`calc(1px + 2px) 3px` → two parts). */
function topLevelParts(value: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of value.trim()) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (/\s/.test(char) && depth === 0) {
      if (current) parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (current) parts.push(current);
  return parts;
}

interface FlexFacts {
  display?: string;
  direction: Direction;
  wraps: boolean;
  rowGap?: string;
  columnGap?: string;
}

/** What the rule's own declarations say of its flex layout, the last declaration of each winning. */
function flexFacts(declarations: readonly Declaration[]): FlexFacts {
  const facts: FlexFacts = { direction: 'row', wraps: false };
  for (const { prop, value } of declarations) {
    const name = prop.toLowerCase();
    if (name === 'display') facts.display = value.trim();
    if (name === 'flex-direction' || name === 'flex-flow') {
      facts.direction = (DIRECTION.exec(value)?.[1].toLowerCase() as Direction | undefined) ?? 'row';
    }
    if (name === 'flex-wrap' || name === 'flex-flow') facts.wraps = WRAPS.test(value);
    if (name === 'gap') {
      const [row, column = row] = topLevelParts(value);
      facts.rowGap = row;
      facts.columnGap = column;
    }
    if (name === 'row-gap') facts.rowGap = value.trim();
    if (name === 'column-gap') facts.columnGap = value.trim();
  }
  return facts;
}

/** The gap along the main axis of a flex rule that the fallback can stand in for, else null. */
export function mainAxisGap(declarations: readonly Declaration[]): { margin: string; gap: string } | null {
  const facts = flexFacts(declarations);
  if (!facts.display || !FLEX_DISPLAY.test(facts.display) || facts.wraps) return null;
  const vertical = facts.direction.startsWith('column');
  const gap = vertical ? facts.rowGap : facts.columnGap;
  if (gap === undefined || gap === '' || NO_GAP.test(gap)) return null;
  return { margin: TRAILING_MARGIN[facts.direction], gap };
}

/** `sel` scoped to the root class, for the items but the last; null for a selector it cannot take. */
function fallbackSelector(selector: string): string | null {
  // A pseudo-element has no children; a selector of the root itself cannot sit under its class.
  if (selector.includes('::') || /^\s*(?:html|:root)\b/i.test(selector)) return null;
  return `html.${NO_FLEX_GAP_CLASS} ${selector.trim()} > :not(:last-child)`;
}

/**
 * Spaces flex items by margins where the engine lays a flex box out without its `gap` (flex gap
 * came in Chrome 84, after the WebView floor; grid gap is older and left alone). For every rule that
 * itself makes a flex box (`display: flex | inline-flex`) with a gap along its main axis, a sibling
 * rule under `html.no-flex-gap` gives each item but the last that gap as its trailing margin (right
 * for a row, left for row-reverse, bottom for a column, top for column-reverse); the app's start
 * sets the class only in such an engine (src/app/flex_gap_support.ts), so every other engine lays
 * out as written. Runs after the `wpx` conversion, on final values.
 *
 * Left as written, so spaced only where the engine has flex gap:
 * - a box that wraps (`flex-wrap: wrap`): the items ending a line would take the margin too;
 * - a box whose `display` and gap are in different rules (a modifier class, a media query) or in
 *   an inline style: a rule alone does not say that both meet on one element;
 * - a selector ending in a pseudo-element, or naming the root element itself.
 * Where the fallback is not the gap: text straight inside the box is an item of its own that takes
 * no margin; the margin replaces an item's own trailing margin (an `auto` one included); a last
 * element that is no item (absolutely placed, or hidden) leaves the margin on the item before it.
 * The trailing side, not the leading one: the items here set their leading margins (`auto` to push
 * an item to the end, a negative one to draw it closer) more often than their trailing ones.
 */
export function flexGapFallback(): Plugin {
  return {
    postcssPlugin: 'flex-gap-fallback',
    OnceExit(root, { Rule }) {
      root.walkRules((rule) => {
        const declarations = rule.nodes.filter((node): node is Declaration => node.type === 'decl');
        const found = mainAxisGap(declarations);
        if (!found) return;
        const selectors = rule.selectors.map(fallbackSelector).filter((s): s is string => s !== null);
        if (selectors.length === 0) return;
        // The source of the original, which the build's later steps read (the file a url() is relative to).
        const { source } = rule;
        rule.after(new Rule({ selectors, source }).append({ prop: found.margin, value: found.gap, source }));
      });
    },
  };
}
flexGapFallback.postcss = true as const;
