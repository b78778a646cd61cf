// A press target that only gives touch feedback: not a button to a screen
// reader, which reads it as one element by what it shows (`label`).
export function feedbackOnly(label: string) {
  return { accessible: true, accessibilityLabel: label, focusable: false } as const;
}
