/*
 * Checks that, of several requests of one kind, only the last one handed over settles with its own
 * outcome. Held promises let a test release two overlapping requests in either order, and each
 * result is reduced to a short word so that a whole case compares as one pair. What counts is the
 * order of the calls to of, not the order of the answers.
 */
import { Newest } from './newest';
import { RequestFailure, StaleAnswer } from './request-failure';

/** A request whose outcome the test decides. */
function held<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The promise runs this function at once, so both variables are set before held returns, which
  // the definite assignments above rely on.
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

type Outcome = { answer: string } | { fail: true };

describe('only the newest request of a kind acts', () => {
  const failure = new RequestFailure('status', '/kelva/chk_credit.jsp', 500);

  it.each<[string, Outcome, Outcome, 'older' | 'newer', string, string]>([
    // the newer request answers first, the older one last
    ['answers in the wrong order', { answer: 'old' }, { answer: 'new' }, 'newer', 'stale', 'new'],
    ['answers in order', { answer: 'old' }, { answer: 'new' }, 'older', 'stale', 'new'],
    [
      'an older failure after a newer answer',
      { fail: true },
      { answer: 'new' },
      'newer',
      'stale',
      'new',
    ],
    [
      'a newer failure after an older answer',
      { answer: 'old' },
      { fail: true },
      'older',
      'stale',
      'failed',
    ],
  ])(
    '%s: the older is dropped, the newer settles as it came',
    async (_case, older, newer, first, olderGets, newerGets) => {
      const newest = new Newest('credit check');
      const a = held<string>();
      const b = held<string>();
      const outcomes: string[] = [];
      // Both handlers are attached as soon as the request is followed, so a rejection released
      // later is already handled. The same failure object must come through for "failed"; a
      // wrapped copy would read "other".
      const settle = (p: Promise<string>) =>
        p.then(
          (v) => v,
          (e: unknown) => (e instanceof StaleAnswer ? 'stale' : e === failure ? 'failed' : 'other'),
        );
      // This call takes turn 1 and the next takes turn 2, so the first is overtaken before either
      // has settled.
      const olderOutcome = settle(newest.of(a.promise));
      const newerOutcome = settle(newest.of(b.promise));
      const release = (h: typeof a, o: Outcome) =>
        'fail' in o ? h.fail(failure) : h.answer(o.answer);
      if (first === 'newer') {
        release(b, newer);
        outcomes.push(await newerOutcome);
        release(a, older);
        // Put in front because the older request settles last here; the pair stays older first,
        // newer second.
        outcomes.unshift(await olderOutcome);
      } else {
        release(a, older);
        outcomes.push(await olderOutcome);
        release(b, newer);
        outcomes.push(await newerOutcome);
      }
      expect(outcomes).toEqual([olderGets, newerGets]);
    },
  );

  it('a request alone settles as it came; each kind counts its own requests', async () => {
    const credit = new Newest('credit check');
    const graduation = new Newest('graduation check');
    await expect(credit.of(Promise.resolve('one'))).resolves.toBe('one');
    await expect(credit.of(Promise.reject(failure))).rejects.toBe(failure);
    // The credit counter is at 3 here and the graduation counter at 1. With one shared counter the
    // second call would overtake the first, and the credit answer would be rejected as stale.
    const both = [credit.of(Promise.resolve('credit')), graduation.of(Promise.resolve('grad'))];
    await expect(Promise.all(both)).resolves.toEqual(['credit', 'grad']);
  });
});
