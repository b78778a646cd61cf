import { createPlaceholder } from '../Placeholder';

export const Transfer = createPlaceholder('Transfer', 'back');
