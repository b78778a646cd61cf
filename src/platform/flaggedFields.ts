// After a refused form, the flagged fields. On the phone a screen reader
// reads each field's flag as it comes to it; nothing is moved.
export const flaggedFields = {
  reveal: (): void => undefined,
};
