/*
 * Renders the pipe in a small host component and switches the text table under it, to show that
 * the name changes while the semester number does not.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { th } from '../texts/th';
import { showTexts, type TextTable } from '../texts/texts';
import { SemesterNamePipe } from './semester-name';

@Component({
  imports: [SemesterNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span>{{ semester | semesterName }}</span>',
})
class TermLineComponent {
  readonly semester = '3';
}

/**
 * Copies the Thai table and replaces only the semester names, so 3 reads Summer here.
 */
const other: TextTable = {
  ...th,
  common: {
    ...th.common,
    semesterNames: { 1: 'First', 2: 'Second', 3: 'Summer', 4: 'Resit 1', 5: 'Resit 2' },
  },
};

describe('the semesterName pipe', () => {
  // The table shown outlasts a test, so the Thai one is put back for the next.
  afterEach(() => showTexts(th));

  it('shows the name of the language shown, and follows a change of language', async () => {
    const fixture = TestBed.createComponent(TermLineComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(text()).toBe('ฤดูร้อน');

    showTexts(other);
    await fixture.whenStable();
    expect(text()).toBe('Summer');
  });
});
