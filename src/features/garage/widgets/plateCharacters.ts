// Graphemes where the platform can tell them (an emoji of several code points stays one box);
// otherwise code points, which at least never split a surrogate pair.
const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** The characters of a plate as the user sees them, one per box. */
export function plateCharacters(text: string): string[] {
  if (graphemes) return Array.from(graphemes.segment(text), (part) => part.segment);
  return Array.from(text);
}
