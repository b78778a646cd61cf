import { createPlaceholder } from '../Placeholder';

export const DollarSummary = createPlaceholder('DollarSummary', 'back');
