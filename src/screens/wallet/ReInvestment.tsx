import { createPlaceholder } from '../Placeholder';

export const ReInvestment = createPlaceholder('ReInvestment');
