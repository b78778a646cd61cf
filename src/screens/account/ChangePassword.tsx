import { createPlaceholder } from '../Placeholder';

export const ChangePassword = createPlaceholder('ChangePassword', 'back');
