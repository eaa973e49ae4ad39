import { Pipe, PipeTransform } from '@angular/core';
import { semesterName } from '../texts/format';

/**
 * A semester number's name in the language shown. Impure, so that a change of language shows
 * the new name although the number stays the same (the lookup is cheap on every check).
 */
@Pipe({ name: 'semesterName', pure: false })
export class SemesterNamePipe implements PipeTransform {
  transform(value: unknown): string {
    return semesterName(value);
  }
}
