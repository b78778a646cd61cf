/** The app's error log. Callers must never pass secrets here. */
export const log = {
  error(message: string): void {
    console.error(message);
  },
};
