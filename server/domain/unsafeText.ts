import type { FieldProblems } from './replies';

// C0 and C1 controls (NUL included), line and paragraph separators, the marks that set or
// turn the direction of the text around them (embeddings, overrides, isolates, the
// left-to-right, right-to-left and Arabic letter marks), and characters that show nothing
// (zero-width space, byte order mark, tags, interlinear annotation): shown to other members
// or staff, they hide or reorder what is written. The zero-width joiner and non-joiner stay:
// scripts and joined emoji need them.
const CONTROL_DIRECTION_OR_INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u2028-\u202e\u2066-\u2069\ufeff\ufff9-\ufffb]|\udb40[\udc00-\udc7f]/;
// Half of a character that needs two UTF-16 units, without its other half.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether a text a member typed holds characters no name, address or e-mail has. */
function hasUnsafeCharacter(text: string): boolean {
  return CONTROL_DIRECTION_OR_INVISIBLE.test(text) || LONE_SURROGATE.test(text);
}

/**
 * The one rule for every name, address and e-mail the service stores, wherever it comes in:
 * each text that breaks it is refused under its own key, named as the form names it.
 */
export function refuseUnsafeTexts(
  problems: FieldProblems,
  texts: readonly (readonly [key: string, name: string, text: string | undefined])[],
): void {
  for (const [key, name, text] of texts) {
    if (text !== undefined && hasUnsafeCharacter(text)) {
      problems.add(key, `The ${name} must not contain control, direction or invisible characters`);
    }
  }
}
