import { createPlaceholder } from '../Placeholder';

export const Signup = createPlaceholder('Signup');
