// A press target that only gives touch feedback: no tab stop and no role, so a
// screen reader reads the text inside it. A name on a plain element is not
// allowed on the web, so the text it shows is its only name.
export function feedbackOnly(_label: string) {
  return { focusable: false } as const;
}
