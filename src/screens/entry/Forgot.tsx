import { createPlaceholder } from '../Placeholder';

export const Forgot = createPlaceholder('Forgot');
