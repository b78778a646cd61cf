import { createPlaceholder } from '../Placeholder';

export const Referrals = createPlaceholder('Referrals', 'back');
