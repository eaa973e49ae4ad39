/*
 * Checks the two halves of the sign-in verdict, which are read independently of each other.
 */
import { readSignInAnswer } from './sign-in-answer';

describe('reading the sign-in answer', () => {
  // Acceptance is the strict side: 1 passes as a number or a text, blanks around it allowed, but
  // the word "true" does not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('tf %j: accepted %j', (tf, accepted) => {
    expect(readSignInAnswer({ tf }).accepted).toBe(accepted);
  });

  // The portal's wording is kept as sent, blanks included, and a missing reason becomes an empty
  // text.
  it.each([
    ['รหัสผ่านไม่ถูกต้อง', 'รหัสผ่านไม่ถูกต้อง'],
    [' ไม่พบผู้ใช้ ', ' ไม่พบผู้ใช้ '],
    [404, '404'],
    [null, ''],
    [undefined, ''],
  ])('errString %j shows as %j', (errString, refusal) => {
    expect(readSignInAnswer({ tf: false, errString }).refusal).toBe(refusal);
  });
});
