import { createPlaceholder } from '../Placeholder';

export const Summary = createPlaceholder('Summary', 'back');
