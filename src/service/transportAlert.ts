import { readAsNumber } from './successReading';

/** The alert text for a failed request, from the failure's description. */
export function transportAlertText(description: string): string {
  const code = readAsNumber(description);
  if (code === 404) return '404';
  if (code === 0) return 'Check your internet connectivity';
  if (code === 500) return `${description}\nInternal Error`;
  return `${description}\nInternal Error-`;
}
