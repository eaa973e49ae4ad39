import { Injectable, inject } from '@angular/core';
import { Pair } from '../../core/address';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';
import type { CatalogueCourse } from './catalogue-course';
import { readCatalogue } from './catalogue';

/** What the catalogue request came to: the list, no list (the answer had none), or a failure. */
export type CatalogueOutcome =
  | { kind: 'list'; list: readonly CatalogueCourse[] }
  | { kind: 'none' }
  | { kind: 'failed'; error: unknown };

/**
 * The term's course catalogue, requested once and shared by every caller until a sign-out clears it.
 * The slot holds the first request's outcome (pending, then list or no list); later calls get that
 * same outcome whatever arguments they name. A failed request is told to every caller that waited
 * for it, and the next call asks again, so that a network that came back brings the courses.
 */
@Injectable()
export class SearchProvider {
  private readonly client = inject(RegistryClient);
  private slot: Promise<CatalogueOutcome> | null = null;

  /**
   * `studentId` is the first query value of the course list endpoint (`STUDENTID`);
   * `course`, `major` and `fac` follow as COURSE_NO, major and fac.
   */
  getCourse(
    studentId: string | null,
    course: string,
    major: string | null,
    fac: string | null,
  ): Promise<CatalogueOutcome> {
    if (!this.slot) {
      const pairs: Pair[] = [
        ['STUDENTID', studentId],
        ['COURSE_NO', course],
        ['major', major],
        ['fac', fac],
      ];
      const slot: Promise<CatalogueOutcome> = this.client.send(ENDPOINTS.catalogue, pairs).then(
        (answer): CatalogueOutcome => {
          const catalogue = readCatalogue(answer);
          return catalogue ? { kind: 'list', list: catalogue } : { kind: 'none' };
        },
        (error: unknown): CatalogueOutcome => {
          if (this.slot === slot) {
            this.slot = null;
          }
          return { kind: 'failed', error };
        },
      );
      this.slot = slot;
    }
    return this.slot;
  }

  clearCache(): void {
    this.slot = null;
  }
}
