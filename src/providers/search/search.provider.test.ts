/*
 * Exercises the shared request slot of `SearchProvider` against a fake fetch. Each case starts a
 * call, answers the expected request by hand, then looks at the outcome and at whether a later
 * call sends again. A list or a missing list stays in the slot, while a failure or `clearCache`
 * empties it.
 */
import { TestBed } from '@angular/core/testing';
import { FETCH } from '../../core/registry-client';
import { FakeFetch } from '../../testing/fake-fetch';
import { readCatalogueCourse } from './catalogue-course';
import { SearchProvider } from './search.provider';

const course = (no: string) => readCatalogueCourse({ COURSENO: no });

describe('the course catalogue cache', () => {
  let search: SearchProvider;
  let http: FakeFetch;
  const url = (id: string, major: string, fac: string) =>
    `${location.origin}/registry/kelva/show_re.jsp?STUDENTID=${id}&COURSE_NO=&major=${major}&fac=${fac}`;

  beforeEach(() => {
    http = new FakeFetch();
    TestBed.configureTestingModule({
      providers: [{ provide: FETCH, useValue: http.fetch }, SearchProvider],
    });
    search = TestBed.inject(SearchProvider);
  });
  afterEach(() => http.verify());

  it('sends one request, from the first call, for every caller', async () => {
    const first = search.getCourse('6501234567', '', '11', '01');
    // The first call filled the slot before it returned, so this one joins the pending request and
    // its own arguments are dropped.
    const second = search.getCourse('9999999999', 'X', '99', '99');
    http.expectOne(url('6501234567', '11', '01')).flush('{"rec":[{"COURSENO":"ENG1001"}]}');
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ kind: 'list', list: [course('ENG1001')] });
    // Identity, not mere equality: both callers receive the very same outcome object.
    expect(b).toBe(a);
    await expect(search.getCourse('x', '', 'y', 'z')).resolves.toBe(a);
    http.verify();
  });

  it('asks again after clearCache', async () => {
    const before = search.getCourse('1', '', '2', '3');
    http.expectOne(url('1', '2', '3')).flush('{"rec":[]}');
    await before;
    search.clearCache();
    // New arguments show up in the address here because the emptied slot makes this call build its
    // own request.
    const after = search.getCourse('4', '', '5', '6');
    http.expectOne(url('4', '5', '6')).flush('{"rec":[{"COURSENO":"A"}]}');
    await expect(after).resolves.toEqual({ kind: 'list', list: [course('A')] });
  });

  it.each([
    ['no rec', '{"x":1}'],
    ['a rec that is not a list', '{"rec":null}'],
  ])('keeps the outcome of an answer with %s without asking again', async (_what, body) => {
    const first = search.getCourse('1', '', '2', '3');
    http.expectOne(url('1', '2', '3')).flush(body);
    await expect(first).resolves.toEqual({ kind: 'none' });
    // No second answer is supplied, so this call can resolve only from the outcome kept in the
    // slot.
    await expect(search.getCourse('1', '', '2', '3')).resolves.toEqual({ kind: 'none' });
  });

  it('tells a failure to every caller that waited for it, and asks again at the next call', async () => {
    const first = search.getCourse('1', '', '2', '3');
    const second = search.getCourse('9', '', '9', '9');
    http.expectOne(url('1', '2', '3')).flush('<html>down</html>');
    // The failure arrives as a value and not as a rejection, hence `resolves` for both callers.
    await expect(first).resolves.toMatchObject({ kind: 'failed' });
    await expect(second).resolves.toMatchObject({ kind: 'failed' });
    // This call must come after the waits above: the slot is emptied only when the failure is
    // handled, and an earlier call would have joined the failed request.
    const again = search.getCourse('4', '', '5', '6');
    http.expectOne(url('4', '5', '6')).flush('{"rec":[{"COURSENO":"B"}]}');
    await expect(again).resolves.toEqual({ kind: 'list', list: [course('B')] });
  });
});
