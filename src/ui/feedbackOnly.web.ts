// A press target that only gives touch feedback: no tab stop and no role, so a
// screen reader reads the text inside it. A name on a plain element is not
// allowed on the web, so the text it shows is its only name.
const FEEDBACK_ONLY = Object.freeze({ focusable: false } as const);

// The same props whatever the label: a target whose label changes (a figure
// masked) is not redrawn for it.
export function feedbackOnly(_label: string) {
  return FEEDBACK_ONLY;
}
