import { createPlaceholder } from '../Placeholder';

export const ChangeSecurityPin = createPlaceholder('ChangeSecurityPin', 'back');
