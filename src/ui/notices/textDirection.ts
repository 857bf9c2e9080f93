import type { TextDirection } from '../Directionality';

// A text's base direction from its first strong character, as the Unicode
// bidirectional algorithm finds a paragraph's: "Saved!" is left-to-right even
// on a right-to-left screen, so its "!" stays at its end.

/** Right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and the rest) and the RLM and ALM marks. */
const RTL =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u200f\u061c\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
/** A strong character: a letter of any script, or a directional mark. */
const STRONG = /[\p{L}\u200e\u200f\u061c]/u;

/** The direction of the text's first strong character, or null when it has none. */
export function firstStrongDirection(text: string): TextDirection | null {
  for (const char of text) {
    if (STRONG.test(char)) return RTL.test(char) ? 'rtl' : 'ltr';
  }
  return null;
}
