import { createPlaceholder } from '../Placeholder';

export const Withdraw = createPlaceholder('Withdraw', 'back');
