import { createPlaceholder } from '../Placeholder';

export const Profile = createPlaceholder('Profile');
