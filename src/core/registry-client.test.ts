/*
 * Exercises the client that talks to the registration service, with a fake fetch in place of the
 * network. A test sends first, then picks the captured request by its full address, inspects it,
 * and answers or fails it; only then can the client's promise settle. The cases cover how
 * addresses and bodies are encoded, which answers count as failures and of what kind, and what
 * becomes of a request when the session is cleared or no answer comes. The fake has to be provided
 * before the client is injected, or the client would get the real fetch.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFetch } from '../testing/fake-fetch';
import { ENDPOINTS, LINKS, type Endpoint } from './endpoints';
import { FETCH, RegistryClient, parseAnswer } from './registry-client';
import { RequestFailure, StaleAnswer } from './request-failure';
import { SessionStore } from './session-store';

/** A GET of the registration service at a path. */
const at = (path: string): Endpoint => ({ base: 'registryBase', path, method: 'GET' });

describe('RegistryClient', () => {
  let client: RegistryClient;
  let http: FakeFetch;
  const origin = location.origin;

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the client and the session store are
    // created.
    localStorage.clear();
    http = new FakeFetch();
    TestBed.configureTestingModule({ providers: [{ provide: FETCH, useValue: http.fetch }] });
    client = TestBed.inject(RegistryClient);
  });
  afterEach(() => http.verify());

  it('GETs base + path with the pairs in order, each value encoded once, with no credentials for other origins', async () => {
    const answer = client.send(ENDPOINTS.problemReport, [
      ['STUDENTID', '0612345678'],
      ['toptic', 'ลงทะเบียน & จ่าย'],
      ['msg', 'a+b #1 100%'],
    ]);
    // A space is written as %20 and not as a plus sign, while a typed plus becomes %2B and a
    // percent sign %25. Encoding twice would show up here as %2520 in place of %20.
    const req = http.expectOne(
      `${origin}/registry/kelva/chkmsgform.jsp?STUDENTID=0612345678&toptic=%E0%B8%A5%E0%B8%87%E0%B8%97%E0%B8%B0%E0%B9%80%E0%B8%9A%E0%B8%B5%E0%B8%A2%E0%B8%99%20%26%20%E0%B8%88%E0%B9%88%E0%B8%B2%E0%B8%A2&msg=a%2Bb%20%231%20100%25`,
    );
    expect(req.method).toBe('GET');
    expect(req.credentials).toBe('same-origin');
    // Live data: never from the HTTP cache, and never held behind an identical request.
    expect(req.cache).toBe('no-store');
    expect(req.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
    expect(req.body).toBeNull();
    req.flush('{"success":"1"}');
    await expect(answer).resolves.toEqual({ success: '1' });
  });

  it.each([
    [
      'the forgotten-password page',
      LINKS.forgotPassword,
      [],
      '/portal/index.php?r=site/ForgetPassword',
    ],
    ['the mobile-number form', LINKS.mobileForm, [], '/portal/index.php?r=eusers/Mobile'],
    [
      'the payment QR picture',
      LINKS.paymentQrPicture,
      [
        ['totalAmount', '3220'],
        ['username', '0612345678'],
        ['duedate', '31/12 25'],
      ],
      '/payqr/ThaiQR/ZYREGISQR?totalAmount=3220&username=0612345678&duedate=31%2F12%2025',
    ],
  ] as const)(
    'links: %s keeps its fixed parts as written and encodes the values',
    (_what, link, pairs, path) => {
      // No request is sent; only the address is built. The slash in the link's own query stays as
      // written, while the one in the value is encoded, so "31/12 25" becomes "31%2F12%2025".
      expect(client.address(link, pairs)).toBe(origin + path);
    },
  );

  it('POSTs a form-urlencoded body in the listed field order', async () => {
    const answer = client.send(ENDPOINTS.signIn, [
      ['username', '6501234567'],
      ['password', 'p&ss=w+rd'],
    ]);
    const req = http.expectOne(`${origin}/portal-api/api_vun/login.php`);
    expect(req.method).toBe('POST');
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The ampersand, equals sign and plus in the password have to be encoded; left bare, the
    // ampersand would end the field early and the plus would be read as a space.
    expect(req.body).toBe('username=6501234567&password=p%26ss%3Dw%2Brd');
    req.flush('{"tf":true}');
    await expect(answer).resolves.toEqual({ tf: true });
  });

  it.each([
    ['an HTML page', '<html>error</html>', 'not-json'],
    ['a list', '[1,2]', 'not-json'],
    ['null', 'null', 'not-json'],
    ['a number', '3', 'not-json'],
    ['an empty body', '', 'not-json'],
  ])('fails on %s', async (_what, body, kind) => {
    const answer = client.send(at('/kelva/chksem.jsp'));
    http.expectOne(`${origin}/registry/kelva/chksem.jsp`).flush(body);
    // Valid JSON is not enough: a list, null and a number parse without error but are not objects,
    // so they fail with the same kind as HTML.
    await expect(answer).rejects.toMatchObject({ kind });
  });

  it('fails on an error status and on a broken connection', async () => {
    const a = client.send(at('/kelva/a.jsp'));
    const failed = http.expectOne(`${origin}/registry/kelva/a.jsp`);
    // The body is a valid JSON object, so the rejection can only come from the status.
    failed.flush('{"x":1}', 500);
    await expect(a).rejects.toMatchObject({ kind: 'status', status: 500 });
    // The error page is read to its end, so that its connection is free again.
    expect(failed.response?.bodyUsed).toBe(true);
    const b = client.send(at('/kelva/b.jsp'));
    http.expectOne(`${origin}/registry/kelva/b.jsp`).fail();
    // A settled promise keeps its outcome, so the same rejection can be checked twice: first its
    // class, then its kind.
    await expect(b).rejects.toBeInstanceOf(RequestFailure);
    await expect(b).rejects.toMatchObject({ kind: 'network' });
  });

  it('drops an answer to a request sent before a sign-out', async () => {
    const store = TestBed.inject(SessionStore);
    const ok = client.send(at('/kelva/staSTD.jsp'));
    const failed = client.send(at('/kelva/hadqr.jsp'));
    // Cleared after both requests went out and before either is answered, which is the gap being
    // tested.
    store.clear();
    http.expectOne(`${origin}/registry/kelva/staSTD.jsp`).flush('{"TF":1}');
    http.expectOne(`${origin}/registry/kelva/hadqr.jsp`).flush('x', 500);
    await expect(ok).rejects.toBeInstanceOf(StaleAnswer);
    // The 500 comes out as stale too, not as a status failure, so an error from before the
    // sign-out is not taken for one of the current session.
    await expect(failed).rejects.toBeInstanceOf(StaleAnswer);
  });

  it('ends a request that never answers', async () => {
    // Faked before the request is sent, so that the client's time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const answer = client.send(at('/kelva/hang.jsp'));
      const req = http.expectOne(`${origin}/registry/kelva/hang.jsp`);
      // The expectation is attached before the clock moves. The rejection happens while the time
      // advances, and without a handler by then it would count as unhandled.
      const outcome = expect(answer).rejects.toMatchObject({ kind: 'timeout' });
      // The async form also lets promise callbacks run between timers. The request has to have
      // timed out by 30001 ms.
      await vi.advanceTimersByTimeAsync(30001);
      await outcome;
      // The timeout must also abort the fetch itself; rejecting alone would leave the connection
      // in use.
      expect(req.aborted).toBe(true);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('parses only one JSON object', () => {
    expect(parseAnswer('{"a":[1]}', '/p')).toEqual({ a: [1] });
    // JSON that breaks off must surface as the client's own failure type and not as the
    // SyntaxError of the parser.
    expect(() => parseAnswer('{"a":', '/p')).toThrow(RequestFailure);
  });
});
