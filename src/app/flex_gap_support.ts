/**
 * The class on the root element in an engine that lays flex boxes out without their `gap` (before
 * Chrome 84): the build's style sheets then space the items by margins (build/flex_gap_fallback.ts).
 */
export const NO_FLEX_GAP_CLASS = 'no-flex-gap';

/**
 * Sets the class when the engine lacks flex gap; runs before the first paint. An engine with
 * aspect-ratio (Chrome 88) has flex gap too and is not measured; an older one lays out, once, a
 * column of two empty items 1px apart: only with flex gap is it 1px tall.
 */
export function markMissingFlexGap(doc: Document = document): void {
  if (typeof CSS !== 'undefined' && CSS.supports('aspect-ratio', '1')) return;
  const probe = doc.createElement('div');
  probe.style.cssText = 'display:flex;flex-direction:column;row-gap:1px;position:absolute';
  probe.appendChild(doc.createElement('div'));
  probe.appendChild(doc.createElement('div'));
  doc.body.appendChild(probe);
  const hasGap = probe.scrollHeight === 1;
  doc.body.removeChild(probe);
  if (!hasGap) doc.documentElement.classList.add(NO_FLEX_GAP_CLASS);
}
