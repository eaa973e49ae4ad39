/*
 * Checks that a report counts as refused only for `success` 0 or "0"; a missing member, null,
 * false and even " 0" count as accepted.
 */
import { readReportAnswer } from './report-answer';

describe('whether the registry took the report', () => {
  it.each([
    [{ success: '0' }, false],
    [{ success: 0 }, false],
    [{ success: '1' }, true],
    [{ success: 1 }, true],
    [{}, true],
    [{ success: null }, true],
    [{ success: ' 0' }, true],
    [{ success: false }, true],
  ])('%j: %j', (answer, accepted) => {
    expect(readReportAnswer(answer).accepted).toBe(accepted);
  });
});
