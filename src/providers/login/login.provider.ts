import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';

/** Signs a student in at the member portal. */
@Injectable()
export class LoginProvider {
  private readonly client = inject(RegistryClient);

  /** POSTs the student id and password; completes with the portal's answer or fails with the request. */
  doLogin(username: string, password: string): Promise<Answer> {
    return this.client.send(ENDPOINTS.signIn, [
      ['username', username],
      ['password', password],
    ]);
  }
}
