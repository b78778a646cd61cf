// C0 and C1 controls (NUL included), and the marks that turn the direction of the text
// around it (embeddings, overrides, isolates): shown to other members or staff, they hide
// or reorder what is written.
const CONTROL_OR_DIRECTION = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
// Half of a character that needs two UTF-16 units, without its other half.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether a text a member typed holds characters no name or address has. */
export function hasUnsafeCharacter(text: string): boolean {
  return CONTROL_OR_DIRECTION.test(text) || LONE_SURROGATE.test(text);
}
