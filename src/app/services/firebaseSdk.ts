/* eslint-disable @typescript-eslint/no-require-imports */

// The Firebase SDK is loaded on first use (inline requires, as React Native recommends for start-up):
// it is large, the panel's first screens need no sign-in, and modules that only pass `getJWT` along can
// be loaded without it.
export const loadAppSdk = (): typeof import('firebase/app') =>
  require('firebase/app') as typeof import('firebase/app');
export const loadAuthSdk = (): typeof import('firebase/auth') =>
  require('firebase/auth') as typeof import('firebase/auth');
