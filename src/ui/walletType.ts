import type { WalletType } from '../service';

const WALLET_TYPES: readonly WalletType[] = ['', 'inr', 'dollar'];

/** The picker's value as a wallet type; anything else reads as nothing chosen. */
export function walletTypeOf(value: unknown): WalletType {
  return WALLET_TYPES.find((type) => type === value) ?? '';
}
