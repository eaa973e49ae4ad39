import type { TextTable } from '../texts';

/** The sign-in screen and the sign-in's messages. */
export const login: TextTable['login'] = {
  /** The screen's heading and its button. */
  signIn: 'Sign in',
  /** Which account to sign in with. */
  accountHint: 'Sign in with your Dunevo account',
  passwordLabel: 'Password:',
  /** The running indicator's name while a sign-in runs. */
  signingIn: 'Signing in',
  /** Where an account is made, before the link of a forgotten password. */
  noAccount: 'No account yet? Sign up on the Dunevo website.',
  forgotPassword: 'Forgot password',
  /** Under a field left empty (or empty at a tried sign-in), until it is filled. */
  emptyField: {
    username: 'Please enter your student ID',
    password: 'Please enter your password',
  },
  /** A sign-in that could not reach the portal or get the profile. */
  failed: 'Sign-in failed. Cannot reach the system. Please try again.',
};
