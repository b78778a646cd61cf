import { field } from './replyAccessors';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a value the way the service's `success` is read: true is 1, false is
 * 0, a number is itself, a text is the decimal it spells once trimmed (blank
 * is 0). Anything else reads as no number.
 */
export function readAsNumber(value: unknown): number | undefined {
  if (value === true) return 1;
  if (value === false) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

export function successEquals1(reply: unknown): boolean {
  return readAsNumber(field(reply, 'success')) === 1;
}

export function successEquals0(reply: unknown): boolean {
  return readAsNumber(field(reply, 'success')) === 0;
}

export function successIsSet(reply: unknown): boolean {
  const success = field(reply, 'success');
  return (
    success !== undefined &&
    success !== null &&
    success !== false &&
    success !== 0 &&
    success !== ''
  );
}
