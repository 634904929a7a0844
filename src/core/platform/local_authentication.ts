// Node tests see what the web build has: no biometrics.
export { localAuthentication } from './local_authentication.web';
