// Money is kept as integer minor units (paise, cents) and sent as texts.

// Exactly as typed: no blanks around it, no leading zeros but the one before the point, no sign.
const AMOUNT = /^(0|[1-9]\d{0,11})(?:\.(\d{1,2}))?$/;

/** A positive decimal text with at most two decimals, as minor units; else undefined. */
export function parseAmount(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = AMOUNT.exec(value);
  if (!match) return undefined;
  const minor = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return minor > 0 ? minor : undefined;
}

/** "1234.50": two decimals, no grouping. */
export function formatMinor(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const units = Math.abs(minor);
  return `${sign}${Math.floor(units / 100)}.${String(units % 100).padStart(2, '0')}`;
}

const SYMBOLS = { inr: '₹', dollar: '$' } as const;
export type Wallet = keyof typeof SYMBOLS;

export function isWallet(value: unknown): value is Wallet {
  return value === 'inr' || value === 'dollar';
}

/** "₹1,23,456.00": how the service formats an amount for display. */
export function formatForDisplay(minor: number, wallet: Wallet): string {
  const grouped = (minor / 100).toLocaleString(wallet === 'inr' ? 'en-IN' : 'en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${SYMBOLS[wallet]}${grouped}`;
}
