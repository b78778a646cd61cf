// Ledger categories, shown as the titles of the wallet history rows.
export const CATEGORY = {
  deposit: 'Deposit',
  referralIncome: 'Referral Income',
  monthlyBonus: 'Monthly Bonus',
  transfer: 'Fund Transfer',
  withdrawal: 'Withdrawal',
  reinvestment: 'Reinvestment',
  signupPayment: 'Signup Payment',
} as const;
