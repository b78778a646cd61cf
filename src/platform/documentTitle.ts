// The phone shows no page title: the app's name is its launcher's.
export const documentTitle = { set: (_title: string): void => undefined };
