// The screens of the sign-in flows, for the navigation map.
export { Forgot } from './entry/Forgot';
export { Login } from './entry/Login';
export { Signup } from './entry/Signup';
export { Welcome } from './entry/Welcome';
