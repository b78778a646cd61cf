import { createPlaceholder } from '../Placeholder';

export const InvestmentDetails = createPlaceholder('InvestmentDetails', 'back');
