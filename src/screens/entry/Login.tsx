import { createPlaceholder } from '../Placeholder';

export const Login = createPlaceholder('Login');
