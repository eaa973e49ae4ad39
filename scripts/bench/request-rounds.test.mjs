/*
 * Checks requestRounds on hand-made send and answer times, mostly a second apart, so that each
 * expected round can be worked out by eye. Every table row pairs a request list with the rounds
 * expected in list order, and one shared body checks both results with no slack; the slack has its
 * own test.
 */
import { describe, expect, it } from 'vitest';
import { requestRounds } from './request-rounds.mjs';

const r = (sent, answered) => ({ sent, answered });

describe('request rounds', () => {
  it.each([
    ['no request', [], []],
    ['one request', [r(0, 1000)], [1]],
    ['requests sent together', [r(0, 1000), r(2, 1001), r(5, 1003)], [1, 1, 1]],
    ['a request sent after an answer', [r(0, 1000), r(1010, 2010)], [1, 2]],
    [
      'the sign-in: the portal, then profile and fees, then what the profile answer starts',
      [r(0, 1000), r(1, 1001), r(1005, 2005), r(1006, 2006), r(2010, 3010), r(2011, 3011)],
      [1, 1, 2, 2, 3, 3],
    ],
    [
      'a request sent after one answer and beside a request still waiting is one round after the answered one',
      [r(0, 1000), r(500, 1500), r(1010, 2010)],
      [1, 1, 2],
    ],
    [
      'a second identical request held until the first is answered makes one round more',
      [r(0, 1000), r(1001, 2001), r(2005, 3005)],
      [1, 2, 3],
    ],
    ['a request that got no answer ends no round', [r(0, null), r(100, 1100)], [1, 1]],
    [
      'the order of the list does not matter, only the send times',
      [r(2010, 3010), r(1005, 2005), r(0, 1000)],
      [3, 2, 1],
    ],
  ])('%s', (_, requests, rounds) => {
    const result = requestRounds(requests);
    expect(result.rounds).toEqual(rounds);
    // The 0 gives the empty row a count of 0, where Math.max of nothing would be -Infinity.
    expect(result.count).toBe(Math.max(0, ...rounds));
  });

  it('counts a request sent within the slack before an answer as sent after it', () => {
    // The second request leaves 3 ms before the first answer: 1017 <= 1014 fails, so both share
    // round 1; with slack 100, 1017 <= 1114 holds and it moves to round 2.
    const held = [r(0, 1017), r(1014, 2020)];
    expect(requestRounds(held).count).toBe(1);
    expect(requestRounds(held, 100).count).toBe(2);
  });
});
