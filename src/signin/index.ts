// What the other areas use of sign-in.
export { PHONE_NUMBER_KEY } from './startup/startupRouting';
