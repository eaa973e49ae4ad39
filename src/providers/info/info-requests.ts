import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS, LINKS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import type { StudentTerm } from '../../core/student-term';
import { ProblemReport, reportPairs } from './problem-report';

/** The information screens: announcements, the problem report, the documents, the barcode, the portal's pages. */
@Injectable({ providedIn: 'root' })
export class InfoRequests {
  private readonly client = inject(RegistryClient);

  announcements(): Promise<Answer> {
    return this.client.send(ENDPOINTS.announcements);
  }

  problemReport(t: StudentTerm, report: ProblemReport): Promise<Answer> {
    return this.client.send(ENDPOINTS.problemReport, reportPairs(t, report));
  }

  /** The address of the barcode picture of a student id. */
  barcodePicture(studentId: string): string {
    return this.client.address(LINKS.barcodePicture, [
      ['barcode', studentId],
      ['width', 240],
      ['height', 60],
    ]);
  }

  kw30(): string {
    return this.client.address(LINKS.kw30);
  }

  allowDate(): string {
    return this.client.address(LINKS.allowDate);
  }

  /** The member portal's page for a forgotten password. */
  forgotPassword(): string {
    return this.client.address(LINKS.forgotPassword);
  }
}
