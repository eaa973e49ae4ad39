import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { SignInAnswer, readSignInAnswer } from './sign-in-answer';

/** Signs a student in at the member portal. */
@Injectable()
export class LoginProvider {
  private readonly client = inject(RegistryClient);

  /** POSTs the student id and password; completes with the portal's answer or fails with the request. */
  doLogin(username: string, password: string): Promise<SignInAnswer> {
    return this.client
      .send(ENDPOINTS.signIn, [
        ['username', username],
        ['password', password],
      ])
      .then(readSignInAnswer);
  }
}
