import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentTermPairs } from '../../core/student-term';

/**
 * The term's state at the registry, which the shell and several screens check: its periods,
 * its semester, the app version it wants, and whether a student's registration, receipt or
 * payment QR code exists.
 */
@Injectable({ providedIn: 'root' })
export class TermRequests {
  private readonly client = inject(RegistryClient);

  /** The periods of the term: course selection, the checks of the cart review, payment and their texts. */
  period(): Promise<Answer> {
    return this.client.send(ENDPOINTS.period);
  }

  semester(): Promise<Answer> {
    return this.client.send(ENDPOINTS.semester);
  }

  version(): Promise<Answer> {
    return this.client.send(ENDPOINTS.version);
  }

  /** Whether the registry holds a registration, and a paid receipt, for the student's term. */
  receiptState(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.receiptState, studentTermPairs(t));
  }

  /** Whether the payment-QR service is closed. */
  qrService(): Promise<Answer> {
    return this.client.send(ENDPOINTS.qrService);
  }

  /** How many payment QR codes the student took for the term. */
  qrCount(t: StudentTerm): Promise<Answer> {
    return this.client.send(ENDPOINTS.qrCount, studentTermPairs(t));
  }
}
