import type { ParamsAsRead } from '../../../navigation';

/** What the side menu always gives; also sent when the route brings no usable number. */
export const DEFAULT_AMOUNT_TYPE = 24;

/** The route's `amountType`, as the number the service expects. */
export function amountTypeOf(params: ParamsAsRead<'Summary' | 'DollarSummary'>): number {
  const value = params.amountType;
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_AMOUNT_TYPE;
}
