/** Whether lists can be pulled down to refresh; the browser has no such gesture. */
export const hasPullGesture = false;
