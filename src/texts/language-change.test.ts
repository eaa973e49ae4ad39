/*
 * Checks that a semester name already rendered changes with the language shown. The template reads
 * the texts signal through semesterName, so showTexts alone marks the OnPush view for refresh,
 * with no input change or detectChanges call.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { semesterName } from './format';
import { th } from './th';
import { showTexts, type TextTable } from './texts';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span>{{ semesterName(semester) }}</span>',
})
class TermLineComponent {
  readonly semester = '3';
  protected readonly semesterName = semesterName;
}

const other: TextTable = {
  ...th,
  common: {
    ...th.common,
    semesterNames: { 1: 'First', 2: 'Second', 3: 'Summer', 4: 'Resit 1', 5: 'Resit 2' },
  },
};

describe('a semester name in a template', () => {
  // The table shown is module state, so Thai is put back even when an expectation fails.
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
