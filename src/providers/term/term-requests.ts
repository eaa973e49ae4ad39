import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { StudentTerm, studentTermPairs } from '../../core/student-term';
import { AppVersion, readAppVersion } from './app-version';
import { Period, readPeriod } from './period';
import { QrCount, readQrCount } from './qr-count';
import { QrService, readQrService } from './qr-service';
import { ReceiptState, readReceiptState } from './receipt-state';
import { Semester, readSemester } from './semester';

/**
 * The term's state at the registry, which the shell and several screens check: its periods,
 * its semester, the app version it wants, and whether a student's registration, receipt or
 * payment QR code exists.
 */
@Injectable({ providedIn: 'root' })
export class TermRequests {
  private readonly client = inject(RegistryClient);

  /** The periods of the term: course selection, the checks of the cart review, payment and their texts. */
  period(): Promise<Period> {
    return this.client.send(ENDPOINTS.period).then(readPeriod);
  }

  semester(): Promise<Semester> {
    return this.client.send(ENDPOINTS.semester).then(readSemester);
  }

  version(): Promise<AppVersion> {
    return this.client.send(ENDPOINTS.version).then(readAppVersion);
  }

  /** Whether the registry holds a registration, and a paid receipt, for the student's term. */
  receiptState(t: StudentTerm): Promise<ReceiptState> {
    return this.client.send(ENDPOINTS.receiptState, studentTermPairs(t)).then(readReceiptState);
  }

  /** Whether the payment-QR service is closed. */
  qrService(): Promise<QrService> {
    return this.client.send(ENDPOINTS.qrService).then(readQrService);
  }

  /** How many payment QR codes the student took for the term. */
  qrCount(t: StudentTerm): Promise<QrCount> {
    return this.client.send(ENDPOINTS.qrCount, studentTermPairs(t)).then(readQrCount);
  }
}
