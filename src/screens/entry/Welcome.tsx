import { createPlaceholder } from '../Placeholder';

export const Welcome = createPlaceholder('Welcome');
