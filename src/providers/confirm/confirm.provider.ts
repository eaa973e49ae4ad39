import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import { SaveAnswer, readSaveAnswer } from './save-answer';
import { saveFields } from './save-fields';

/** Saves a reviewed cart as the student's registration for the term. */
@Injectable()
export class ConfirmProvider {
  private readonly client = inject(RegistryClient);

  /**
   * POSTs the 13 fields of the save request to the registry's second host, in their order.
   * `grad` 1 or null (sent with an empty value).
   */
  doConfirm(
    username: string | null,
    course: readonly unknown[],
    credit: readonly unknown[],
    grad: 1 | null,
    year: string | null,
    semester: string | null,
    feelab: readonly unknown[],
    section: readonly unknown[],
    courclass: readonly unknown[],
    total: unknown,
    sumlab: unknown,
    feetemp: readonly unknown[],
    feeno: readonly unknown[],
  ): Promise<SaveAnswer> {
    const fields = saveFields({
      username,
      course,
      credit,
      grad,
      year,
      semester,
      feelab,
      section,
      courclass,
      total,
      sumlab,
      feetemp,
      feeno,
    });
    return this.client.send(ENDPOINTS.saveRegistration, fields).then(readSaveAnswer);
  }
}
