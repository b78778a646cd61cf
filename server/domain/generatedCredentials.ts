import { randomInt } from 'node:crypto';

function randomText(letters: string, length: number): string {
  return Array.from({ length }, () => letters[randomInt(letters.length)]).join('');
}

export function newUsername(): string {
  return `TV${randomText('0123456789', 6)}`;
}

/** The wallet password, which is the new member's security PIN. */
export function newTransactionPassword(): string {
  return randomText('0123456789', 6);
}
