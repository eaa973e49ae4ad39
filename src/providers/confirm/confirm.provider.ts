import { Injectable, inject } from '@angular/core';
import { listField } from '../../core/list-field';
import { Answer, RegistryClient } from '../../core/registry-client';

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
  ): Promise<Answer> {
    return this.client.post('registryAltBase', '/kelva/saverep.jsp', [
      ['username', username],
      ['course', listField(course)],
      ['credit', listField(credit)],
      ['grad', grad],
      ['year', year],
      ['semester', semester],
      ['feelab', listField(feelab)],
      ['section', listField(section)],
      ['courclass', listField(courclass)],
      ['total', listField([total])],
      ['sumlab', listField([sumlab])],
      ['feetemp', listField(feetemp)],
      ['feeno', listField(feeno)],
    ]);
  }
}
