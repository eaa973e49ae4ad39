import { Injectable, inject } from '@angular/core';
import { ENDPOINTS, LINKS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import type { StudentTerm } from '../../core/student-term';
import { Announcement, readAnnouncements } from './announcement';
import { ProblemReport, reportPairs } from './problem-report';
import { ReportAnswer, readReportAnswer } from './report-answer';

/** The information screens: announcements, the problem report, the documents, the barcode, the portal's pages. */
@Injectable({ providedIn: 'root' })
export class InfoRequests {
  private readonly client = inject(RegistryClient);

  announcements(): Promise<Announcement[]> {
    return this.client.send(ENDPOINTS.announcements).then(readAnnouncements);
  }

  problemReport(t: StudentTerm, report: ProblemReport): Promise<ReportAnswer> {
    return this.client.send(ENDPOINTS.problemReport, reportPairs(t, report)).then(readReportAnswer);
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
